/*
 * Leads from a state to a view through a plain module.
 */
import { WordPage } from './ui/word-page';
export const wordRoute = () => WordPage;
