/*
 * Domain code that imports the axios HTTP client as a value.
 */
import axios from 'axios';
export const a = axios;
