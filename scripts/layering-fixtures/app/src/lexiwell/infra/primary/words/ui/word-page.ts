/**
 * Gives the word fixtures a view module to reach by import.
 */
export const WordPage = 'WordPage';
