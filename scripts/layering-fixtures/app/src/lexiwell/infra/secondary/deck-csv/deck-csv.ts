/*
 * Uses papaparse in the one folder where the tests expect no violation.
 */
import Papa from 'papaparse';
export const deckCsv = Papa;
