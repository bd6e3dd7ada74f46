/*
 * One ky import that breaks both the SDK and HTTP client rules.
 */
import ky from 'ky';
export const a = ky;
