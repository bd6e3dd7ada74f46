import { Direction, Order, Sort } from '@paging-commons';
import type { Card } from '@lexiwell/domain/card/card';
import type { CardAdapter } from '@lexiwell/domain/card/card-adapter';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { EntryAdapter } from '@lexiwell/domain/entry/entry-adapter';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { QuickNoteAdapter } from '@lexiwell/domain/quick-note/quick-note-adapter';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';

const BY_WORD = Sort.by(new Order('word', Direction.asc));

/** Looks for a typed word in the workspace's cards and quick notes and in the dictionary. */
export class SearchService {
  constructor(
    private readonly cardAdapter: CardAdapter,
    private readonly quickNoteAdapter: QuickNoteAdapter,
    private readonly entryAdapter: EntryAdapter,
  ) {}

  /** Up to 3 cards, in word order, of the given decks (the learned deck among them). */
  async searchCards(workspace: Workspace, decks: readonly Deck[], query: string): Promise<Card[]> {
    const text = query.trim();
    if (text === '') return [];
    return this.cardAdapter.findByWorkspaceAndWordStartWith(workspace, decks, text, BY_WORD);
  }

  /** Up to 3 quick notes in word order. */
  async searchQuickNotes(workspace: Workspace, query: string): Promise<QuickNote[]> {
    const text = query.trim();
    if (text === '') return [];
    return this.quickNoteAdapter.findByWorkspaceAndWordStartWith(workspace, text, BY_WORD);
  }

  /** Dictionary headwords; nothing for a language without a dictionary. */
  async searchWords(language: Language, query: string): Promise<string[]> {
    const text = query.trim();
    if (!language.hasDictionary || text === '') return [];
    return this.entryAdapter.searchWord(text, language);
  }
}
