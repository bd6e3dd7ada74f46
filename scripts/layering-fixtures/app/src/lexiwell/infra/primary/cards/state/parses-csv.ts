/*
 * Breaks the CSV rule by importing papaparse directly; its codec import is allowed.
 */
import Papa from 'papaparse';
import { deckCsv } from '../../../secondary/deck-csv/deck-csv';
export const p = [Papa, deckCsv];
