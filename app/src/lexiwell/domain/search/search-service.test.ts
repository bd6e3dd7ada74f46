import { describe, expect, it } from 'vitest';
import {
  aCard,
  aDeck,
  aLearnedDeck,
  aQuickNote,
  aWorkspace,
} from '../../../../test-support/builders';
import { inMemoryDomain } from '../../../../test-support/in-memory/in-memory-domain';
import { Language } from '../workspace/language';

async function stocked() {
  const domain = inMemoryDomain(['apple', 'applesauce', 'apply']);
  const workspace = aWorkspace();
  const deck = aDeck({ workspace });
  const learned = aLearnedDeck({ workspace });
  const hidden = aDeck({ workspace });
  for (const [word, where] of [
    ['apply', deck],
    ['apple', learned],
    ['application', deck],
    ['appetite', deck],
    ['pineapple', deck],
    ['app', hidden],
  ] as const) {
    await domain.cardAdapter.save(aCard({ id: null, deck: where, word }));
  }
  for (const word of ['apricot', 'apex', 'snap', 'apartment', 'ape']) {
    await domain.quickNoteAdapter.save(aQuickNote({ id: null, workspace, word }));
  }
  domain.store.writes.length = 0;
  return { domain, workspace, decks: [deck, learned], hidden };
}

describe('SearchService', () => {
  it.each(['', '   ', '\t\n'])(
    'a query %j returns three empty lists without store or backend',
    async (query) => {
      const { domain, workspace, decks } = await stocked();
      const reads: string[] = [];
      domain.cardAdapter.findByWorkspaceAndWordStartWith = () => {
        reads.push('cards');
        return Promise.resolve([]);
      };
      domain.quickNoteAdapter.findByWorkspaceAndWordStartWith = () => {
        reads.push('quick notes');
        return Promise.resolve([]);
      };
      const results = await Promise.all([
        domain.searchService.searchCards(workspace, decks, query),
        domain.searchService.searchQuickNotes(workspace, query),
        domain.searchService.searchWords(Language.english, query),
      ]);
      expect(results).toEqual([[], [], []]);
      expect(reads).toEqual([]);
      expect(domain.entryAdapter.calls).toEqual([]);
    },
  );

  it('finds the first 3 cards in word order for a query with capitals and spaces', async () => {
    const { domain, workspace, decks, hidden } = await stocked();
    const cards = await domain.searchService.searchCards(workspace, decks, '  APP ');
    // The 3 hits are "app", "appetite" and "apple"; "app" belongs to a deck not given and is
    // dropped after the limit, so only two come back.
    expect(cards.map((c) => c.word)).toEqual(['appetite', 'apple']);
    expect(cards.map((c) => c.deck)).toEqual([decks[0], decks[1]]);
    const all = await domain.searchService.searchCards(workspace, [...decks, hidden], 'app');
    expect(all.map((c) => c.word)).toEqual(['app', 'appetite', 'apple']);
  });

  it('finds at most 3 quick notes in word order, only by prefix', async () => {
    const { domain, workspace } = await stocked();
    const notes = await domain.searchService.searchQuickNotes(workspace, ' Ap');
    expect(notes.map((n) => n.word)).toEqual(['apartment', 'ape', 'apex']);
    expect(await domain.searchService.searchQuickNotes(workspace, 'nap')).toEqual([]);
  });

  it.each([Language.spanish, Language.french, Language.german, Language.other])(
    '%s never asks the dictionary',
    async (language) => {
      const { domain } = await stocked();
      expect(await domain.searchService.searchWords(language, 'apple')).toEqual([]);
      expect(domain.entryAdapter.calls).toEqual([]);
    },
  );

  it('English asks the dictionary with the trimmed text as typed', async () => {
    const { domain } = await stocked();
    expect(await domain.searchService.searchWords(Language.english, ' Appl ')).toEqual([
      'apple',
      'applesauce',
      'apply',
    ]);
    expect(domain.entryAdapter.calls).toEqual([{ text: 'Appl', language: Language.english }]);
  });
});
