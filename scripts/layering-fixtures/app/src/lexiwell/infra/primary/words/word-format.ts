/*
 * Brings in React at run time, one hop away from words-state.ts.
 */
import { createElement } from 'react';
export const formatWord = (word: string) => createElement('span', null, word);
