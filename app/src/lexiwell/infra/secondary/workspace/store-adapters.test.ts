/*
 * Runs the storage adapters for workspaces, users, decks, cards and quick notes against a local
 * document store and checks what they write, read, count, stream and delete. Each test starts on a
 * new set kept in `store`, which the helpers read when called, and builds its data from the
 * outside in: a workspace first, then decks or notes in it, then cards in a deck. The objects
 * returned by `save` carry the ids that the next step needs, so these calls are awaited in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionReference, ScrollRequest, type Part } from '@my-firestore-data';
import { Direction, Order, Sort } from '@paging-commons';
import { Card } from '@lexiwell/domain/card/card';
import type { CardAdapter as CardPort } from '@lexiwell/domain/card/card-adapter';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Deck } from '@lexiwell/domain/deck/deck';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import { User } from '@lexiwell/domain/user/user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  newWorkspace,
  nextDateTime,
  storeAdapters,
  type StoreAdapters,
} from './store-adapters.fixture';

let store: StoreAdapters;
beforeEach(() => {
  store = storeAdapters();
});
afterEach(() => store.database.close());

const byName = new Order('name', Direction.asc);
const byCreated = new Order('createdDateTime', Direction.asc);
const byWord = Sort.by(new Order('word', Direction.asc));

async function savedWorkspace(name = 'English'): Promise<Workspace> {
  return store.workspaceAdapter.save(newWorkspace(name));
}
function deckIn(workspace: Workspace, name: string): Promise<Deck> {
  return store.deckAdapter.save(new Deck({ workspace, name, createdDateTime: nextDateTime() }));
}
/**
 * Not async, so the test that refuses a card of an unsaved deck relies on `save` answering with a
 * rejected promise and not throwing on the spot. The creation time is drawn at the call, so cards
 * made one after another also sort that way by `createdDateTime`.
 */
function cardIn(deck: Deck, word: string): Promise<Card> {
  return store.cardAdapter.save(
    new Card({
      deck,
      word,
      partOfSpeech: PartOfSpeech.noun,
      definition: `the meaning of ${word}`,
      createdDateTime: nextDateTime(),
    }),
  );
}
function noteIn(workspace: Workspace, word: string): Promise<QuickNote> {
  return store.quickNoteAdapter.save(
    new QuickNote({ workspace, word, createdDateTime: nextDateTime() }),
  );
}
/** A workspace with its learned deck stored, as the workspace service creates one. */
async function workspaceWithLearnedDeck(): Promise<Workspace> {
  // Takes two saves of the workspace: the deck needs the workspace's id before it can be stored,
  // and the workspace can name the deck only once that has an id.
  const workspace = await savedWorkspace();
  const learned = await deckIn(workspace, 'Learned');
  workspace.learnedDeckId = learned.id;
  return store.workspaceAdapter.save(workspace);
}

describe('WorkspaceAdapter', () => {
  it('stores a workspace under the user with its id, language and learned deck id', async () => {
    const workspace = await savedWorkspace();
    // Goes past the adapter to the raw document, at users/u1/workspaces followed by the id, so the
    // stored shape itself is checked. `toMatchObject` lets the document hold further fields.
    const ref = CollectionReference.root('users')
      .doc('u1')
      .collection('workspaces')
      .doc(workspace.id!);
    expect((await store.database.getDocument(ref)).data()).toMatchObject({
      id: workspace.id,
      language: 'english',
      learnedDeckId: null,
    });
    const learned = await deckIn(workspace, 'Learned');
    workspace.learnedDeckId = learned.id;
    await store.workspaceAdapter.save(workspace);
    expect((await store.database.getDocument(ref)).data()?.['learnedDeckId']).toBe(learned.id);
  });

  it('reads a workspace with 3 quick notes, 2 decks and the learned deck as counts 3 and 3', async () => {
    const workspace = await workspaceWithLearnedDeck();
    await deckIn(workspace, 'Fruits');
    await deckIn(workspace, 'Verbs');
    for (const word of ['a', 'b', 'c']) await noteIn(workspace, word);
    const read = await store.workspaceAdapter.findById(workspace.id!);
    // Fruits, Verbs and the learned deck make 3: `deckCount` includes the learned deck even though
    // deck lists leave it out.
    expect([read?.quickNoteCount, read?.deckCount]).toEqual([3, 3]);
    const [listed] = await store.workspaceAdapter.findAll();
    expect([listed?.quickNoteCount, listed?.deckCount]).toEqual([3, 3]);
  });

  it('returns the saved workspace built anew with its counts, and finds nothing once deleted', async () => {
    const workspace = await workspaceWithLearnedDeck();
    await noteIn(workspace, 'x');
    const saved = await store.workspaceAdapter.save(workspace);
    // The object passed in is not the one returned, so code that needs current counts has to go on
    // with the result. Here that is 1 note and 1 deck, the learned one.
    expect(saved).not.toBe(workspace);
    expect([saved.quickNoteCount, saved.deckCount]).toEqual([1, 1]);
    expect(await store.workspaceAdapter.countAll()).toBe(1);
    await store.workspaceAdapter.delete(saved);
    expect(await store.workspaceAdapter.findById(saved.id!)).toBeNull();
    expect(await store.workspaceAdapter.countAll()).toBe(0);
  });

  it('streams the sorted list again after each change', async () => {
    await savedWorkspace('Beta');
    const lists: string[][] = [];
    const subscription = store.workspaceAdapter
      .findAllAsStream(byName)
      .subscribe((list) => lists.push(list.map((w) => w.name)));
    // Waiting for the first list before the next save keeps the two apart; otherwise the first
    // delivery could already hold both names.
    await vi.waitFor(() => expect(lists).toEqual([['Beta']]));
    const alpha = await savedWorkspace('Alpha');
    // Alpha is saved last but listed first, so the order comes from the name. Only the latest list
    // is compared, which leaves room for extra deliveries in between.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['Alpha', 'Beta']));
    await store.workspaceAdapter.delete(alpha);
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['Beta']));
    subscription.unsubscribe();
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('fails clearly when the user id storage is %s', async (_case, userId) => {
    // Changed after the adapters were built, so it takes effect only because they ask the storage
    // when called. The ids 'w' and 'd' need not exist, since the missing user id ends the call
    // first.
    store.userIdStorage.userId = userId;
    await expect(store.workspaceAdapter.countAll()).rejects.toThrow('holds no user id');
    await expect(store.quickNoteAdapter.countByWorkspaceId('w')).rejects.toThrow(
      'holds no user id',
    );
    await expect(store.cardAdapter.countByDeckId('w', 'd')).rejects.toThrow('holds no user id');
    await expect(store.deckAdapter.countByWorkspaceId('w')).rejects.toThrow('holds no user id');
    // A stream reports the problem through its `error` callback, so the promise resolves with the
    // error itself. If none came, the test would run into its timeout.
    const failure = new Promise((resolve) =>
      store.workspaceAdapter.findAllAsStream(byName).subscribe({ error: resolve }),
    );
    expect(String(await failure)).toContain('holds no user id');
  });

  it("keeps each user's workspaces apart", async () => {
    await savedWorkspace();
    store.userIdStorage.userId = 'u2';
    expect(await store.workspaceAdapter.findAll()).toEqual([]);
  });
});

describe('UserAdapter', () => {
  // The count handed in is a fixed 0, so the 2 expected below can only come from counting the
  // stored workspaces.
  const aUser = (activeWorkspace: Workspace | null) =>
    new User({
      id: 'u1',
      activeWorkspace,
      workspaceCount: 0,
      lastInAppReviewDateTime: nextDateTime(),
      schemaVersion: 1,
      createdDateTime: nextDateTime(),
    });

  it('reads the user with its active workspace and workspace count', async () => {
    const workspace = await savedWorkspace();
    await savedWorkspace('Second');
    const saved = await store.userAdapter.save(aUser(workspace));
    expect(saved.activeWorkspace?.id).toBe(workspace.id);
    expect(saved.workspaceCount).toBe(2);
    const read = await store.userAdapter.findById('u1');
    expect(read?.activeWorkspace?.name).toBe('English');
    expect(read?.lastInAppReviewDateTime.equals(saved.lastInAppReviewDateTime)).toBe(true);
  });

  it('reads a user whose active workspace was deleted without an active workspace', async () => {
    const workspace = await savedWorkspace();
    await store.userAdapter.save(aUser(workspace));
    await store.workspaceAdapter.delete(workspace);
    // The user is not saved again after the workspace is gone, so it is the read that has to turn
    // a missing workspace into null instead of failing.
    const read = await store.userAdapter.findById('u1');
    expect(read?.activeWorkspace).toBeNull();
    expect(read?.workspaceCount).toBe(0);
  });

  it('finds no user before the record exists, streams it once saved, deletes only the record', async () => {
    expect(await store.userAdapter.findById('u1')).toBeNull();
    const seen: (User | null)[] = [];
    const subscription = store.userAdapter.findByIdAsStream('u1').subscribe((u) => seen.push(u));
    // Waiting for null proves the stream speaks up even without a record, and makes sure it is
    // listening before the save.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    const workspace = await savedWorkspace();
    await store.userAdapter.save(aUser(workspace));
    await vi.waitFor(() => expect(seen.at(-1)?.activeWorkspace?.id).toBe(workspace.id));
    await store.userAdapter.delete('u1');
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull());
    subscription.unsubscribe();
    // The workspace outlives its user's record, so removing all of a user's data takes separate
    // deletes.
    expect(await store.workspaceAdapter.countAll()).toBe(1);
  });
});

describe('DeckAdapter', () => {
  it('lists decks without the learned deck, sorted, with card counts, yet finds the learned deck by id', async () => {
    const workspace = await workspaceWithLearnedDeck();
    const verbs = await deckIn(workspace, 'Verbs');
    const fruits = await deckIn(workspace, 'Fruits');
    await cardIn(fruits, 'apple');
    await cardIn(fruits, 'pear');
    await cardIn(verbs, 'run');
    const decks = await store.deckAdapter.findByWorkspace(workspace, byName);
    expect(decks.map((d) => [d.name, d.cardCount])).toEqual([
      ['Fruits', 2],
      ['Verbs', 1],
    ]);
    // Identity, not equality: the decks refer to the workspace object passed in, not to a copy
    // read anew.
    expect(decks.every((d) => d.workspace === workspace)).toBe(true);
    const learned = await store.deckAdapter.findById(workspace.learnedDeckId!, workspace);
    expect(learned?.isLearned).toBe(true);
    expect(await store.deckAdapter.countByWorkspaceId(workspace.id!)).toBe(3);
  });

  it('delivers deck lists in the order of the changes even when an earlier list is slower to build', async () => {
    // The first count asked for after arming waits until the test releases it.
    let armed = false;
    // A promise runs its executor at once, so `release` and `gateReached` already hold the real
    // resolvers when they are first called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let gateReached = () => {};
    const reached = new Promise<void>((resolve) => (gateReached = resolve));
    store = storeAdapters({
      cardsForDecks: (cards: CardPort): CardPort =>
        Object.assign(Object.create(cards) as CardPort, {
          // Only this method is overridden; `Object.create` lets the rest fall through to the real
          // adapter. Disarming before the wait means just one count is held back, and calling
          // `cards` directly avoids ending up in this override again.
          countByDeckId: async (workspaceId: string, deckId: string) => {
            if (armed) {
              armed = false;
              gateReached();
              await gate;
            }
            return cards.countByDeckId(workspaceId, deckId);
          },
        }),
    });
    const workspace = await savedWorkspace();
    await deckIn(workspace, 'A');
    const lists: string[][] = [];
    // Armed only now, so any counts asked for while storing the workspace and deck A pass freely
    // and the gate catches the stream's first list.
    armed = true;
    const subscription = store.deckAdapter
      .findByWorkspaceAsStream(workspace, byName)
      .subscribe((decks) => lists.push(decks.map((d) => d.name)));
    await reached;
    await deckIn(workspace, 'B');
    // Let the second list reach the adapter while the first one is still being built.
    const decksCollection = CollectionReference.root('users')
      .doc('u1')
      .collection('workspaces')
      .doc(workspace.id!)
      .collection('decks');
    // A second watcher on the same collection shows when the store has reported both decks. The
    // adapter itself gives no sign of this, hence the short pause after it.
    const probe: number[] = [];
    const probing = store.database
      .watchDocuments(decksCollection)
      .subscribe((s) => probe.push(s.docs.length));
    await vi.waitFor(() => expect(probe.at(-1)).toBe(2));
    probing.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    subscription.unsubscribe();
    // Were each list delivered as soon as it was ready, ['A', 'B'] would come first and the
    // outdated ['A'] would be left as the last word.
    expect(lists).toEqual([['A'], ['A', 'B']]);
  });
});

describe('CardAdapter', () => {
  it('finds by prefix in mixed case: the first 3 in word order, never a word that merely contains it', async () => {
    const workspace = await savedWorkspace();
    const deck = await deckIn(workspace, 'Fruits');
    for (const word of ['apricot', 'apple', 'snapper', 'appendix', 'apply', 'banana', 'ape']) {
      await cardIn(deck, word);
    }
    const found = await store.cardAdapter.findByWorkspaceAndWordStartWith(
      workspace,
      [deck],
      'ApP',
      byWord,
    );
    // 'ApP' is searched as 'app': apricot and ape do not start with it, and snapper only contains
    // it. Appendix precedes apple because e sorts before l.
    expect(found.map((c) => c.word)).toEqual(['appendix', 'apple', 'apply']);
    expect(found.every((c) => c.deck === deck)).toBe(true);
    const ap = await store.cardAdapter.findByWorkspaceAndWordStartWith(
      workspace,
      [deck],
      'AP',
      byWord,
    );
    // Five words start with 'ap', so here the limit shows: apply and apricot, fourth and fifth in
    // order, are cut off.
    expect(ap.map((c) => c.word)).toEqual(['ape', 'appendix', 'apple']);
  });

  it('drops a matching card whose deck is not in the given list, after the limit', async () => {
    const workspace = await savedWorkspace();
    const known = await deckIn(workspace, 'Known');
    const other = await deckIn(workspace, 'Other');
    await cardIn(known, 'cat');
    await cardIn(other, 'catalog');
    await cardIn(known, 'category');
    await cardIn(known, 'cattle');
    const found = await store.cardAdapter.findByWorkspaceAndWordStartWith(
      workspace,
      [known],
      'cat',
      byWord,
    );
    // The limit of 3 first picks cat, catalog and category; catalog then falls out because its
    // deck is not listed. Cattle does not move up, so a result can be shorter than the limit
    // though more matches exist.
    expect(found.map((c) => c.word)).toEqual(['cat', 'category']);
  });

  it("reads a deck's cards in the given order, bound to that deck object", async () => {
    const workspace = await savedWorkspace();
    const deck = await deckIn(workspace, 'Fruits');
    const other = await deckIn(workspace, 'Other');
    for (const word of ['pear', 'apple', 'fig']) await cardIn(deck, word);
    await cardIn(other, 'stone');
    const cards = await store.cardAdapter.findByDeck(deck, byCreated);
    expect(cards.map((c) => c.word)).toEqual(['pear', 'apple', 'fig']);
    expect(cards.every((c) => c.deck === deck)).toBe(true);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, deck.id!)).toBe(3);
  });

  it('moves a card to another deck keeping its document and id', async () => {
    const workspace = await savedWorkspace();
    const from = await deckIn(workspace, 'From');
    const to = await deckIn(workspace, 'To');
    const card = await cardIn(from, 'apple');
    card.deck = to;
    const moved = await store.cardAdapter.save(card);
    expect(moved.id).toBe(card.id);
    expect(moved.deck).toBe(to);
    expect((await store.cardAdapter.findByDeck(to, byCreated)).map((c) => c.id)).toEqual([card.id]);
    // An empty old deck shows that the card was moved and not copied.
    expect(await store.cardAdapter.findByDeck(from, byCreated)).toEqual([]);
  });

  it('deletes the cards of one deck only, and a deck without cards deletes nothing', async () => {
    const workspace = await savedWorkspace();
    const deck = await deckIn(workspace, 'Gone');
    const kept = await deckIn(workspace, 'Kept');
    const empty = await deckIn(workspace, 'Empty');
    for (const word of ['a', 'b', 'c']) await cardIn(deck, word);
    await cardIn(kept, 'd');
    // Run while the other decks still have cards: a delete that ignored the deck would take 'd' as
    // well, and the last count would be 0.
    await store.cardAdapter.deleteByDeck(empty);
    await store.cardAdapter.deleteByDeck(deck);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, deck.id!)).toBe(0);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, kept.id!)).toBe(1);
  });

  it('refuses a card whose deck has not been stored', async () => {
    const workspace = await savedWorkspace();
    const unsaved = new Deck({ workspace, name: 'New', createdDateTime: nextDateTime() });
    await expect(cardIn(unsaved, 'x')).rejects.toThrow('its deck has an id');
    await expect(store.cardAdapter.findByDeck(unsaved, byCreated)).rejects.toThrow('has no id');
  });
});

describe('QuickNoteAdapter', () => {
  it('reads 16 notes in parts of 15 and 1, oldest first, bound to the workspace', async () => {
    const workspace = await savedWorkspace();
    for (let i = 0; i < 16; i++) await noteIn(workspace, `note ${String(i).padStart(2, '0')}`);
    const parts: Part<QuickNote>[] = [];
    let request: ScrollRequest | null = ScrollRequest.first(Sort.by(byCreated));
    // The request names only the order, so the part size of 15 comes from the adapter's side. Each
    // part carries the request for the next, and null after the last note ends the loop.
    while (request !== null) {
      const part: Part<QuickNote> = await store.quickNoteAdapter.findByWorkspace(
        workspace,
        request,
      );
      parts.push(part);
      request = part.nextScrollable;
    }
    expect(parts.map((p) => p.numberOfElements)).toEqual([15, 1]);
    expect(parts[1]?.content[0]?.word).toBe('note 15');
    expect(parts.every((p) => p.content.every((n) => n.workspace === workspace))).toBe(true);
  });

  it('finds at most 3 notes by lower-cased prefix, and deletes one', async () => {
    const workspace = await savedWorkspace();
    const notes = [];
    for (const word of ['Run', 'runner', 'rune', 'running', 'prune'])
      notes.push(await noteIn(workspace, word));
    const found = await store.quickNoteAdapter.findByWorkspaceAndWordStartWith(
      workspace,
      'RUN',
      byWord,
    );
    // 'Run' comes back in lower case. Running also matches but is fourth in order, after runner,
    // since e sorts before i.
    expect(found.map((n) => n.word)).toEqual(['run', 'rune', 'runner']);
    await store.quickNoteAdapter.delete(notes[0]!);
    expect(await store.quickNoteAdapter.countByWorkspaceId(workspace.id!)).toBe(4);
  });
});
