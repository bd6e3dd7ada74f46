/*
 * Runs the deck service against an in-memory store and checks three traces of each call: the
 * ordered write log, the deck count on the workspace object, and the names of the events produced.
 * Each test builds its own domain, so logs and events start empty. Decks and cards needed
 * beforehand are put in through the store or the adapters, which leaves the workspace's count and
 * the event list untouched.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aUser, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import { DateTime } from '@my-util/type';
import { LengthError } from '@my-util/validator';
import { DeckLimitReachedException } from '@lexiwell/domain/exceptions';
import { CreateDeck, UpdateDeck } from './commands';

describe('DeckService.create', () => {
  // The store has to hold ten decks as well, because the limit is tested against its count and not
  // against deckCount. Ten is below the limit of 11, so the save goes through and the same
  // workspace object moves from 10 to 11.
  it('with 9 ordinary decks and the learned one, accepts a deck: deckCount becomes 11', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ deckCount: 10 });
    domain.store.addDecks(workspace.id!, 10);
    const deck = await domain.deckService.create(
      aUser(),
      new CreateDeck({ workspace, name: '  Verbs ' }),
    );
    expect(deck).toMatchObject({ name: 'Verbs', cardCount: 0, workspace });
    expect(deck.id).not.toBeNull();
    expect(domain.store.writes).toEqual([`save decks/${deck.id}`]);
    expect(workspace.deckCount).toBe(11);
    expect(domain.eventNames()).toEqual(['deck_saved']);
  });

  // 11 is the limit itself and 12 lies beyond it; the second value shows that the check is "at
  // least", not "equal to".
  it.each([11, 12])(
    'refuses a workspace with %i deck documents, storing nothing',
    async (count) => {
      const domain = inMemoryDomain();
      const workspace = aWorkspace({ deckCount: count });
      domain.store.addDecks(workspace.id!, count);
      await expect(
        domain.deckService.create(aUser(), new CreateDeck({ workspace, name: 'Verbs' })),
      ).rejects.toThrow(DeckLimitReachedException);
      expect(domain.store.writes).toEqual([]);
      expect(workspace.deckCount).toBe(count);
      expect(domain.eventNames()).toEqual([]);
    },
  );

  // A count of 11 would already stop an ordinary create if the store held as many; this path asks
  // for no count at all. The creation time comes from the caller instead of the clock.
  it('the learned deck takes the given time and changes no count, with no event', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ deckCount: 11 });
    const when = DateTime.local(2024, 2, 29, 12, 0, 0, 0, 1);
    const deck = await domain.deckService.createLearnedDeck(
      new CreateDeck({ workspace, name: 'Learned' }),
      when,
    );
    expect(deck.createdDateTime.equals(when)).toBe(true);
    expect(workspace.deckCount).toBe(11);
    expect(domain.eventNames()).toEqual([]);
  });
});

describe('DeckService.update', () => {
  it('renames and stores; an invalid name stores nothing', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck({ name: 'Old' });
    const saved = await domain.deckService.update(new UpdateDeck({ deck, name: ' New ' }));
    expect(saved.name).toBe('New');
    expect(saved.equals(deck)).toBe(true);
    // The name setter throws before the adapter is called, so the write log and the event list
    // still hold only the entries of the first rename.
    await expect(domain.deckService.update(new UpdateDeck({ deck, name: '' }))).rejects.toThrow(
      LengthError,
    );
    expect(domain.store.writes).toHaveLength(1);
    expect(domain.eventNames()).toEqual(['deck_saved']);
  });
});

describe('DeckService.delete', () => {
  it('removes the deck’s cards first, then the deck; other decks keep theirs', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ deckCount: 2 });
    const deck = await domain.deckAdapter.save(aDeck({ id: null, workspace }));
    const other = await domain.deckAdapter.save(aDeck({ id: null, workspace }));
    const cards = [aCard({ id: null, deck }), aCard({ id: null, deck, word: 'pear' })];
    for (const card of cards) await domain.cardAdapter.save(card);
    const kept = await domain.cardAdapter.save(aCard({ id: null, deck: other }));
    // The setup saves are logged too; emptying the log leaves only what the deletion writes.
    domain.store.writes.length = 0;

    await domain.deckService.delete(deck);

    // The store numbers its ids, so the trailing number is cut off and only the operation, the
    // collection and their order are compared. Cards must go before the deck, or an interruption
    // would leave cards without one.
    expect(domain.store.writes.map((w) => w.replace(/-\d+$/, ''))).toEqual([
      'delete cards/cards',
      'delete cards/cards',
      'delete decks/decks',
    ]);
    expect([...domain.store.cards.keys()]).toEqual([kept.id]);
    expect(workspace.deckCount).toBe(1);
    expect(domain.eventNames()).toEqual(['deleted_deck']);
  });

  // The deck is saved through the adapter, so the count stays 0 while a deck exists, and deleting
  // it must not give -1.
  it('never takes the deck count below 0; a failed card removal keeps the deck', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace({ deckCount: 0 });
    const deck = await domain.deckAdapter.save(aDeck({ id: null, workspace }));
    await domain.deckService.delete(deck);
    expect(workspace.deckCount).toBe(0);

    const second = await domain.deckAdapter.save(aDeck({ id: null, workspace }));
    await domain.cardAdapter.save(aCard({ id: null, deck: second }));
    // The rejected card removal ends the deletion before its deck step, so the deck is still there
    // to be deleted again.
    domain.store.failNext('delete', 'cards', new Error('offline'));
    await expect(domain.deckService.delete(second)).rejects.toThrow('offline');
    expect(domain.store.decks.has(second.id!)).toBe(true);
  });
});
