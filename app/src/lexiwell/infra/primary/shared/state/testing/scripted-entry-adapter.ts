/*
 * Stands in for a dictionary in tests: each method records its arguments, then returns whatever
 * promise its replaceable answer function gives.
 */
import type { Pageable, Slice } from '@paging-commons';
import type { Entry } from '@lexiwell/domain/entry/entry';
import type { EntryAdapter } from '@lexiwell/domain/entry/entry-adapter';
import type { Language } from '@lexiwell/domain/workspace/language';

/** A dictionary whose answers the test writes; it keeps every call it gets. */
export class ScriptedEntryAdapter implements EntryAdapter {
  readonly wordCalls: { text: string; language: Language }[] = [];
  readonly pageCalls: { word: string; language: Language; pageable: Pageable }[] = [];

  answerWords: (text: string) => Promise<string[]> = () => Promise.resolve([]);
  /**
   * Rejects until a test assigns it, so an unplanned page read surfaces as an error, while an
   * unscripted word search just finds nothing.
   */
  answerPage: (word: string, pageable: Pageable) => Promise<Slice<Entry>> = () =>
    Promise.reject(new Error('no page scripted'));

  searchWord(text: string, language: Language): Promise<string[]> {
    // Recorded before the answer runs, so the call is kept even when the answer fails.
    this.wordCalls.push({ text, language });
    return this.answerWords(text);
  }

  findByWordAndLanguage(
    word: string,
    language: Language,
    pageable: Pageable,
  ): Promise<Slice<Entry>> {
    this.pageCalls.push({ word, language, pageable });
    return this.answerPage(word, pageable);
  }
}
