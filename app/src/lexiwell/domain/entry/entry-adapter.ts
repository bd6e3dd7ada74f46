import type { Pageable, Slice } from '@paging-commons';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { Entry } from './entry';

/** The online dictionary of the backend. */
export interface EntryAdapter {
  /** One page of the dictionary's entries of the word in the language. */
  findByWordAndLanguage(
    word: string,
    language: Language,
    pageable: Pageable,
  ): Promise<Slice<Entry>>;

  /** The dictionary's headwords matching `text` for the language, in the backend's order. */
  searchWord(text: string, language: Language): Promise<string[]>;
}
