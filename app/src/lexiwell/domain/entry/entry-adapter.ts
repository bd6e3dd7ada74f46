import type { Language } from '../workspace/language';

/** The online dictionary of the backend. */
export interface EntryAdapter {
  /** The dictionary's headwords matching `text` for the language, in the backend's order. */
  searchWord(text: string, language: Language): Promise<string[]>;
}
