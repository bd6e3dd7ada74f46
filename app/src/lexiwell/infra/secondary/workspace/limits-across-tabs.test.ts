/*
 * Checks that the limits on workspaces, decks, cards and quick notes hold when one user works in
 * two tabs. One scenario runs against four descriptions of a limited kind, each telling it how to
 * prepare, fill, count, add and remove. Filling saves through the adapters, while adding and
 * removing use the services, so the refusals asserted come from the service path. Both tabs work
 * on one stored database but keep the records they read, and the scenario depends on its order:
 * the second tab must read before the first one fills the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aUser } from '@testing/builders';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { ScrollRequest } from '@my-firestore-data';
import { Direction, Order, Sort } from '@paging-commons';
import { Card } from '@lexiwell/domain/card/card';
import { CardService } from '@lexiwell/domain/card/card-service';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { Deck } from '@lexiwell/domain/deck/deck';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import {
  CardLimitReachedException,
  DeckLimitReachedException,
  QuickNoteLimitReachedException,
  WorkspaceLimitReachedException,
} from '@lexiwell/domain/exceptions';
import { CreateQuickNote } from '@lexiwell/domain/quick-note/commands';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import type { User } from '@lexiwell/domain/user/user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';
import { newWorkspace, nextDateTime, storeAdapters } from './store-adapters.fixture';

// Two browser tabs of one user: two sets of adapters and services over the same stored data,
// each holding the records (and their counts) it read itself.
type Tab = ReturnType<typeof openTab>;

/**
 * Without a name the fixture makes up a new database; with one, the tab joins the stored data of
 * the set that owns the name. Both tabs fall back to the fixture's default user id, so they work
 * on the same user's documents.
 */
function openTab(databaseName?: string) {
  const adapters = storeAdapters(databaseName === undefined ? {} : { databaseName });
  const producer = new EventProducer(new LocalAnalyticsRecorder());
  const deckService = new DeckService(
    adapters.deckAdapter,
    adapters.cardAdapter,
    producer,
    adapters.reviewRecordAdapter,
  );
  return {
    ...adapters,
    deckService,
    workspaceService: new WorkspaceService(
      adapters.workspaceAdapter,
      adapters.deckAdapter,
      deckService,
      producer,
      adapters.reviewRecordAdapter,
    ),
    cardService: new CardService(adapters.cardAdapter, producer, adapters.reviewRecordAdapter),
    quickNoteService: new QuickNoteService(adapters.quickNoteAdapter, producer),
  };
}

let first: Tab;
let second: Tab;
// The first tab has to open first, since its generated database name is what the second one joins.
// A new name per test means no count carries over from the row before.
beforeEach(() => {
  first = openTab();
  second = openTab(first.database.databaseName);
});
afterEach(() => {
  first.database.close();
  second.database.close();
});

const byWord = new Order('word', Direction.asc);

/**
 * One limited kind of record: `holder` is what a tab reads and keeps (the record whose count it
 * shows), `fill` stores documents directly, `add` and `removeOne` go through the services.
 */
interface Limited<H> {
  /**
   * Written out as a number and not taken from the domain, so a changed limit fails the scenario:
   * a higher one lets the add meant to be refused go through, a lower one still refuses the add
   * that follows a removal.
   */
  readonly limit: number;
  readonly refusal: new () => Error;
  /**
   * Stores what the kind needs to exist first and returns the key by which either tab can look up
   * its own holder.
   */
  prepare(tab: Tab): Promise<string>;
  holder(tab: Tab, key: string): Promise<H>;
  shownCount(holder: H): number;
  fill(tab: Tab, holder: H, count: number): Promise<void>;
  add(tab: Tab, holder: H): Promise<unknown>;
  removeOne(tab: Tab, holder: H): Promise<void>;
  storedCount(tab: Tab, key: string): Promise<number>;
}

async function workspaceOf(tab: Tab, id: string): Promise<Workspace> {
  const workspace = await tab.workspaceAdapter.findById(id);
  if (workspace === null) throw new Error(`no workspace ${id}`);
  return workspace;
}

async function deckOf(tab: Tab, key: string): Promise<Deck> {
  // The key made by `cards.prepare` joins two ids, so 'w1/d1' gives workspace w1 and deck d1. Both
  // are needed, as a deck is looked up within its workspace.
  const [workspaceId, deckId] = key.split('/') as [string, string];
  const deck = await tab.deckAdapter.findById(deckId, await workspaceOf(tab, workspaceId));
  if (deck === null) throw new Error(`no deck ${key}`);
  return deck;
}

const aCardIn = (deck: Deck, word: string) =>
  new Card({
    deck,
    word,
    partOfSpeech: PartOfSpeech.noun,
    definition: `the meaning of ${word}`,
    createdDateTime: nextDateTime(),
  });

let words = 0;
/**
 * The counter runs on through the whole file, so no word repeats between rows. With the cards row
 * run alone, `fill` takes word1 to word100 and the refused add asks for word101.
 */
const nextWord = () => `word${(words += 1)}`;

const workspaces: Limited<User> = {
  limit: 5,
  refusal: WorkspaceLimitReachedException,
  // A user's workspaces need nothing stored beforehand, and neither `holder` nor `storedCount` of
  // this kind looks at the key.
  prepare: () => Promise.resolve(''),
  holder: async (tab) => aUser({ workspaceCount: await tab.workspaceAdapter.countAll() }),
  shownCount: (user) => user.workspaceCount,
  fill: async (tab, _user, count) => {
    for (let i = 0; i < count; i += 1) await tab.workspaceAdapter.save(newWorkspace(`W${i}`));
  },
  add: (tab, user) =>
    tab.workspaceService.create(
      user,
      new CreateWorkspace({ name: 'One more', language: Language.french, learnedDeckName: 'L' }),
    ),
  removeOne: async (tab, user) => {
    const [workspace] = await tab.workspaceAdapter.findAll();
    await tab.workspaceService.delete(user, workspace!);
  },
  storedCount: (tab) => tab.workspaceAdapter.countAll(),
};

const decks: Limited<Workspace> = {
  limit: 11,
  refusal: DeckLimitReachedException,
  prepare: async (tab) => (await tab.workspaceAdapter.save(newWorkspace())).id!,
  holder: workspaceOf,
  shownCount: (workspace) => workspace.deckCount,
  fill: async (tab, workspace, count) => {
    for (let i = 0; i < count; i += 1) {
      await tab.deckAdapter.save(
        new Deck({ workspace, name: `Deck ${i}`, createdDateTime: nextDateTime() }),
      );
    }
  },
  add: (tab, workspace) =>
    tab.deckService.create(aUser(), new CreateDeck({ workspace, name: 'One more' })),
  removeOne: async (tab, workspace) => {
    const [deck] = await tab.deckAdapter.findByWorkspace(
      workspace,
      new Order('name', Direction.asc),
    );
    await tab.deckService.delete(deck!);
  },
  storedCount: (tab, workspaceId) => tab.deckAdapter.countByWorkspaceId(workspaceId),
};

const cards: Limited<Deck> = {
  limit: 100,
  refusal: CardLimitReachedException,
  prepare: async (tab) => {
    const workspace = await tab.workspaceAdapter.save(newWorkspace());
    const deck = await tab.deckAdapter.save(
      new Deck({ workspace, name: 'Fruits', createdDateTime: nextDateTime() }),
    );
    return `${workspace.id!}/${deck.id!}`;
  },
  holder: deckOf,
  shownCount: (deck) => deck.cardCount,
  fill: async (tab, deck, count) => {
    // The words are drawn while the array is built, before any save settles, so saving in parallel
    // still gives each card its own.
    await Promise.all(
      Array.from({ length: count }, () => tab.cardAdapter.save(aCardIn(deck, nextWord()))),
    );
  },
  add: (tab, deck) =>
    tab.cardService.create(
      aUser(),
      new CreateCard({
        deck,
        word: nextWord(),
        partOfSpeech: PartOfSpeech.noun,
        definition: 'one more',
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
      }),
    ),
  removeOne: async (tab, deck) => {
    const [card] = await tab.cardAdapter.findByDeck(deck, byWord);
    await tab.cardService.delete(card!);
  },
  storedCount: (tab, key) => {
    const [workspaceId, deckId] = key.split('/') as [string, string];
    return tab.cardAdapter.countByDeckId(workspaceId, deckId);
  },
};

/**
 * Quick notes hang on a workspace just as decks do, so `decks.prepare` serves here too; it uses no
 * `this` and can be borrowed as a plain function.
 */
const quickNotes: Limited<Workspace> = {
  limit: 1000,
  refusal: QuickNoteLimitReachedException,
  prepare: decks.prepare,
  holder: workspaceOf,
  shownCount: (workspace) => workspace.quickNoteCount,
  fill: async (tab, workspace, count) => {
    await Promise.all(
      Array.from({ length: count }, () =>
        tab.quickNoteAdapter.save(
          new QuickNote({ workspace, word: nextWord(), createdDateTime: nextDateTime() }),
        ),
      ),
    );
  },
  add: (tab, workspace) =>
    tab.quickNoteService.create(aUser(), new CreateQuickNote({ workspace, word: nextWord() })),
  removeOne: async (tab, workspace) => {
    const part = await tab.quickNoteAdapter.findByWorkspace(
      workspace,
      ScrollRequest.first(Sort.by(byWord)),
    );
    await tab.quickNoteService.delete(part.content[0]!);
  },
  storedCount: (tab, workspaceId) => tab.quickNoteAdapter.countByWorkspaceId(workspaceId),
};

describe('limits with two tabs open', () => {
  // The casts drop the holder type so that kinds with users, workspaces and decks as holders fit
  // one table. That works as long as a holder goes back only to the kind that produced it, as the
  // scenario does.
  it.each([
    ['workspaces', workspaces as Limited<unknown>],
    ['decks', decks as Limited<unknown>],
    ['cards', cards as Limited<unknown>],
    ['quick notes', quickNotes as Limited<unknown>],
  ])(
    '%s: the store at the moment of the save decides, not the count a tab holds',
    async (_, kind) => {
      const key = await kind.prepare(first);
      // The second tab reads its record before the first tab fills the store up to the limit.
      const stale = await kind.holder(second, key);
      const before = await kind.storedCount(first, key);
      // Subtracting what is already stored makes the fill end exactly on the limit: with 100 for
      // cards and none stored, it saves 100.
      await kind.fill(first, await kind.holder(first, key), kind.limit - before);
      const full = await kind.holder(first, key);
      expect(kind.shownCount(full)).toBe(kind.limit);

      // The second tab still shows room, yet its save is refused: nothing beyond the limit.
      expect(kind.shownCount(stale)).toBeLessThan(kind.limit);
      await expect(kind.add(second, stale)).rejects.toBeInstanceOf(kind.refusal);
      // Counting again shows that the refused attempt left no document behind.
      expect(await kind.storedCount(second, key)).toBe(kind.limit);

      // After a removal in the second tab, the first tab, whose count still says full, may add.
      await kind.removeOne(second, stale);
      // For cards the store now holds 99 while `full.cardCount` still says 100; a check against
      // the held count would refuse this add.
      await kind.add(first, full);
      expect(await kind.storedCount(first, key)).toBe(kind.limit);
      // The place the second tab freed has been taken by the first, so the store is full again and
      // the next add is refused.
      await expect(kind.add(second, stale)).rejects.toBeInstanceOf(kind.refusal);
    },
  );
});
