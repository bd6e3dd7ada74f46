import type { Pageable, Slice } from '../../../paging-commons';
import type { Language } from '../workspace/language';
import type { Entry } from './entry';

/** The online dictionary of the backend. */
export interface EntryAdapter {
  /** One page of the entries of exactly this word. */
  findByWordAndLanguage(
    word: string,
    language: Language,
    pageable: Pageable,
  ): Promise<Slice<Entry>>;
  /** Dictionary words that match a search text, in the backend's order. */
  searchWord(text: string, language: Language): Promise<string[]>;
}
