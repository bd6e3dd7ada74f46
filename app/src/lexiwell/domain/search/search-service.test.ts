/*
 * Pins down what the search service itself does before it hands over to an adapter: trim the text,
 * stop on blank text or on a language without a dictionary, and pass word order along. Each test
 * builds its own in-memory domain through `stocked`, then either swaps the finder methods for
 * recording ones or reads the calls the entry adapter has logged. Matching and limits are not
 * asserted for cards and quick notes.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aLearnedDeck, aQuickNote, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import type { Sort } from '@paging-commons';
import { Language } from '@lexiwell/domain/workspace/language';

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
  // Empties the log in place, so the seeding saves above do not show up among the writes a test
  // sees.
  domain.store.writes.length = 0;
  return { domain, workspace, decks: [deck, learned], hidden };
}

describe('SearchService', () => {
  it.each(['', '   ', '\t\n'])(
    'a query %j returns three empty lists without store or backend',
    async (query) => {
      const { domain, workspace, decks } = await stocked();
      const reads: string[] = [];
      // Replaced on the instance the service already holds, so a search that got past the blank
      // check would leave its name in `reads`.
      domain.cardAdapter.findByWorkspaceAndWordStartWith = () => {
        reads.push('cards');
        return Promise.resolve([]);
      };
      domain.quickNoteAdapter.findByWorkspaceAndWordStartWith = () => {
        reads.push('quick notes');
        return Promise.resolve([]);
      };
      // English has a dictionary, so the empty word list can come only from the blank text.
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

  // How many come back, in which order and which are dropped is the adapters' part, tested on
  // the real store adapters; the service trims the text and asks in word order.
  it('asks the adapters with the trimmed text as typed, in word order, and returns their answer', async () => {
    const { domain, workspace, decks } = await stocked();
    const asked: unknown[][] = [];
    // Flattens the sort to plain strings such as `word asc`, so the expectation compares property
    // and direction rather than objects of the paging library.
    const sortText = (sort: Sort) => sort.orders.map((o) => `${o.property} ${o.direction.name}`);
    const card = aCard({ deck: decks[0], word: 'apple' });
    const note = aQuickNote({ workspace, word: 'apex' });
    domain.cardAdapter.findByWorkspaceAndWordStartWith = (w, d, query, sort) => {
      asked.push(['cards', w, d, query, sortText(sort)]);
      return Promise.resolve([card]);
    };
    domain.quickNoteAdapter.findByWorkspaceAndWordStartWith = (w, query, sort) => {
      asked.push(['quick notes', w, query, sortText(sort)]);
      return Promise.resolve([note]);
    };

    const cards = await domain.searchService.searchCards(workspace, decks, '  APp \t');
    const notes = await domain.searchService.searchQuickNotes(workspace, ' Ap');

    // The outer spaces and the tab are gone but `APp` keeps its capitals: the service does no case
    // folding of its own.
    expect(asked).toEqual([
      ['cards', workspace, decks, 'APp', ['word asc']],
      ['quick notes', workspace, 'Ap', ['word asc']],
    ]);
    expect([cards, notes]).toEqual([[card], [note]]);
  });

  it.each([Language.spanish, Language.french, Language.german, Language.other])(
    '%s never asks the dictionary',
    async (language) => {
      const { domain } = await stocked();
      // `apple` is among the words the domain was built with, so the empty result comes from the
      // language and not from a missing match.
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
