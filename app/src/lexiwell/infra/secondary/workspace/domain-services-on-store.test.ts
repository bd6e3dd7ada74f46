/*
 * Runs the card, deck, workspace, quick note and search services on the store adapters, then reads
 * back through the adapters to see what was stored. Before each test a new store, recorder and set
 * of services are built, in that order, and the database is closed afterwards. Tests make a
 * workspace, then decks in it, then cards in a deck, because each command takes the object made
 * before it. Those objects carry counts of their own, so several tests compare them with counts
 * asked from the store. Later groups freeze the clock to check ordering and follow a live deck
 * list.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollRequest } from '@my-firestore-data';
import { aUser } from '@testing/builders';
import { InMemoryEntryAdapter } from '@testing/in-memory/in-memory-adapters';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { Direction, Order, Sort } from '@paging-commons';
import { CardService } from '@lexiwell/domain/card/card-service';
import {
  CardResult,
  CreateCard,
  MoveCard,
  SaveExerciseResult,
} from '@lexiwell/domain/card/commands';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import { DeckLimitReachedException } from '@lexiwell/domain/exceptions';
import { CreateQuickNote } from '@lexiwell/domain/quick-note/commands';
import { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import { SearchService } from '@lexiwell/domain/search/search-service';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';
import { newWorkspace, storeAdapters, type StoreAdapters } from './store-adapters.fixture';

// The domain services over the real store adapters on the local document database.
let store: StoreAdapters;
/**
 * Read by wire when it builds the event producer, so it must be assigned before wire is called.
 */
let analytics: LocalAnalyticsRecorder;
let services: ReturnType<typeof wire>;

/**
 * Builds the services over one set of adapters and one event producer, so what one service writes
 * the others can read and all events reach the same recorder. The workspace service gets the same
 * deck service instance that the tests use directly. Only the dictionary entries for search come
 * from memory instead of the store.
 */
function wire(adapters: StoreAdapters) {
  const producer = new EventProducer(analytics);
  const deckService = new DeckService(
    adapters.deckAdapter,
    adapters.cardAdapter,
    producer,
    adapters.reviewRecordAdapter,
  );
  return {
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
    searchService: new SearchService(
      adapters.cardAdapter,
      adapters.quickNoteAdapter,
      new InMemoryEntryAdapter(),
    ),
  };
}

// The order matters: wire takes the store as its argument and reads the recorder from the outer
// variable. Rebuilding all three keeps cards, counts and recorded events from leaking into the
// next test.
beforeEach(() => {
  store = storeAdapters();
  analytics = new LocalAnalyticsRecorder();
  services = wire(store);
});
afterEach(() => store.database.close());

const byCreated = new Order('createdDateTime', Direction.asc);
const byName = new Order('name', Direction.asc);
const byWord = new Order('word', Direction.asc);

/**
 * The helpers read the services when they are called, not when they are defined, so they use the
 * set built for the running test.
 */
const createWorkspace = () =>
  services.workspaceService.create(
    aUser(),
    new CreateWorkspace({
      name: 'English',
      language: Language.english,
      learnedDeckName: 'Learned',
    }),
  );

/**
 * Takes the workspace object itself, not its id; the limit test below relies on the deckCount of
 * that same object rising with each deck.
 */
const createDeck = (workspace: Workspace, name: string) =>
  services.deckService.create(aUser(), new CreateDeck({ workspace, name }));

const createCard = (deck: Deck, word: string) =>
  services.cardService.create(
    aUser(),
    new CreateCard({
      deck,
      word,
      partOfSpeech: PartOfSpeech.noun,
      definition: `the meaning of ${word}`,
      examples: [],
      ipa: null,
      synonyms: [],
      antonyms: [],
    }),
  );

describe('domain services on the store adapters', () => {
  // The learned deck is part of deckCount, which is why a new workspace has 1, yet findByWorkspace
  // must return an empty list in either order. Code that compares the count with the length of the
  // list has to allow for that difference of one.
  it('a new workspace reads back with its learned deck, as old as the workspace, counted but never listed', async () => {
    const created = await createWorkspace();
    expect(created.deckCount).toBe(1);
    const read = await store.workspaceAdapter.findById(created.id!);
    expect(read).toMatchObject({ learnedDeckId: created.learnedDeckId, deckCount: 1 });
    expect(read?.quickNoteCount).toBe(0);
    const learned = await store.deckAdapter.findById(created.learnedDeckId!, read!);
    expect(learned?.isLearned).toBe(true);
    expect(learned?.createdDateTime.equals(created.createdDateTime)).toBe(true);
    for (const order of [byCreated, byName]) {
      expect(await store.deckAdapter.findByWorkspace(read!, order)).toEqual([]);
    }
  });

  it('getLearnedDeck creates the learned deck once and stores its id', async () => {
    // Saved through the adapter and not the workspace service, so getLearnedDeck is what has to
    // make the learned deck here.
    const workspace = await store.workspaceAdapter.save(newWorkspace());
    const ask = new CreateDeck({ workspace, name: 'Öğrenilenler' });
    const first = await services.workspaceService.getLearnedDeck(ask);
    const second = await services.workspaceService.getLearnedDeck(ask);
    expect(second.equals(first)).toBe(true);
    expect(second.name).toBe('Öğrenilenler');
    const read = await store.workspaceAdapter.findById(workspace.id!);
    expect(read).toMatchObject({ learnedDeckId: first.id, deckCount: 1 });
    // The object passed in the command must be brought up to date too, not just the stored copy,
    // or callers holding it would go on with an old count.
    expect(workspace.deckCount).toBe(read!.deckCount);
  });

  it('createAll stores 600 cards in three atomic batches; a failed batch leaves none of its cards', async () => {
    const workspace = await createWorkspace();
    const learned = await services.workspaceService.getLearnedDeck(
      new CreateDeck({ workspace, name: 'Learned' }),
    );
    // The real method is bound before the spy takes its place, so the replacement further down can
    // still write. Calling store.database.writeBatch from inside the replacement would call the
    // replacement again without end.
    const writeBatch = store.database.writeBatch.bind(store.database);
    // Without an implementation of its own the spy passes calls through. It is set after the
    // workspace and learned deck exist, so their writes are not among the recorded batches.
    const batches = vi.spyOn(store.database, 'writeBatch');
    const command = (word: string) =>
      new CreateCard({
        deck: learned,
        word,
        partOfSpeech: PartOfSpeech.noun,
        definition: `the meaning of ${word}`,
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
      });
    // Padding gives w000 to w599, all different and of equal length, so a missing or misplaced
    // card shows up in the comparison.
    const words = Array.from({ length: 600 }, (_, i) => `w${String(i).padStart(3, '0')}`);

    const done = await services.cardService.createAll(aUser(), words.map(command));

    expect(done.complete).toBe(true);
    // 600 cards are cut as 250 + 250 + 100, with exactly one write for each card.
    expect(batches.mock.calls.map(([writes]) => writes.length)).toEqual([250, 250, 100]);
    const read = async () =>
      (await store.cardAdapter.findByDeck(learned, byCreated)).map((c) => c.word);
    expect(await read()).toEqual(words);

    // The second batch's last write names a document the store cannot hold: nothing of it stays.
    let calls = 0;
    // The counter starts with the second import, because this implementation is set after the
    // first one has finished. Its 300 cards make batches of 250 and 50: call 1 is written as it
    // is, and call 2 keeps 49 good writes and swaps the last for one that fails.
    batches.mockImplementation((writes) => {
      calls += 1;
      if (calls !== 2) return writeBatch(writes);
      const broken = { ...writes.at(-1)!, data: { word: undefined } } as never;
      return writeBatch([...writes.slice(0, -1), broken]);
    });
    const more = Array.from({ length: 300 }, (_, i) => `x${String(i).padStart(3, '0')}`);

    const stopped = await services.cardService.createAll(aUser(), more.map(command));

    // A failed batch does not make createAll throw. The result says it is incomplete and lists the
    // cards that were stored, here the 250 of the first batch.
    expect(stopped.complete).toBe(false);
    expect(stopped.created).toHaveLength(250);
    // The 49 good writes of the failed batch must be absent as well, which shows that a batch is
    // stored whole or not at all. The store then holds 600 + 250 = 850 cards.
    expect(await read()).toEqual([...words, ...more.slice(0, 250)]);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, learned.id!)).toBe(850);
  });

  it('ten ordinary decks and the learned deck fill a workspace; the next is not stored', async () => {
    const workspace = await createWorkspace();
    for (let i = 1; i <= 10; i += 1) await createDeck(workspace, `Deck ${i}`);
    // Ten ordinary decks plus the learned one make 11, so the learned deck does not use up one of
    // the ten places.
    expect(workspace.deckCount).toBe(11);
    await expect(createDeck(workspace, 'One too many')).rejects.toThrow(DeckLimitReachedException);
    // Counting in the store after the refusal proves that the extra deck was stopped before it was
    // written, not merely reported.
    expect(await store.deckAdapter.countByWorkspaceId(workspace.id!)).toBe(11);
  });

  it('deletes a deck with its cards, leaving the other decks and their cards', async () => {
    const workspace = await createWorkspace();
    const gone = await createDeck(workspace, 'Gone');
    const kept = await createDeck(workspace, 'Kept');
    await createCard(gone, 'apple');
    await createCard(gone, 'pear');
    await createCard(kept, 'plum');
    await services.deckService.delete(gone);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, gone.id!)).toBe(0);
    expect(await store.deckAdapter.findById(gone.id!, workspace)).toBeNull();
    const left = await store.deckAdapter.findByWorkspace(workspace, byCreated);
    // The learned deck still exists but is not listed, so Kept stands alone here, with its single
    // card untouched.
    expect(left.map((d) => [d.name, d.cardCount])).toEqual([['Kept', 1]]);
    expect((await store.cardAdapter.findByDeck(kept, byWord)).map((c) => c.word)).toEqual(['plum']);
    // Both sides should be 2, Kept and the learned deck: deleting has to lower the count on the
    // workspace object as well as in the store.
    expect(workspace.deckCount).toBe(await store.deckAdapter.countByWorkspaceId(workspace.id!));
  });

  it('moves a card and stores exercise counters that read back with their average', async () => {
    const workspace = await createWorkspace();
    const from = await createDeck(workspace, 'From');
    const to = await createDeck(workspace, 'To');
    const card = await createCard(from, 'Apple');
    const moved = await services.cardService.move(aUser(), new MoveCard({ card, deck: to }));
    // Three runs, one answer each: a run counts a card's answer once.
    for (const correct of [true, false, true]) {
      await services.cardService.saveExerciseResult(
        new SaveExerciseResult({
          scheduler: new ReviewScheduler(),
          cardResults: [new CardResult(moved, correct)],
          exerciseType: ExerciseType.test,
        }),
      );
    }
    // Looking the card up in the new deck checks the move and the counters together, since the
    // results were saved through the card object that move returned.
    const [read] = await store.cardAdapter.findByDeck(to, byCreated);
    expect(read?.id).toBe(card.id);
    expect([read?.testExerciseResult.correctCount, read?.testExerciseResult.wrongCount]).toEqual([
      2, 1,
    ]);
    // Two right answers out of three give 66.67 percent; the value is a repeating fraction, so it
    // is compared by closeness.
    expect(read?.avgPer).toBeCloseTo(200 / 3);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, from.id!)).toBe(0);
  });

  it('a moved card keeps its id and counters and counts in its new deck', async () => {
    const workspace = await createWorkspace();
    const from = await createDeck(workspace, 'From');
    const to = await createDeck(workspace, 'To');
    const card = await createCard(from, 'apple');
    // The result is saved before the move, so the counters have to travel with the card. One right
    // answer out of one gives the average of 100 expected below.
    await services.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: new ReviewScheduler(),
        cardResults: [new CardResult(card, true)],
        exerciseType: ExerciseType.writing,
      }),
    );
    await services.cardService.move(aUser(), new MoveCard({ card, deck: to }));
    const [moved] = await store.cardAdapter.findByDeck(to, byWord);
    expect(moved).toMatchObject({ id: card.id, word: 'apple', avgPer: 100 });
    expect(moved?.writingExerciseResult.correctCount).toBe(1);
    // The first comparison ties the counts on the deck objects to the store. The second fixes the
    // numbers, so the test still fails if both sides are wrong in the same way.
    expect([from.cardCount, to.cardCount]).toEqual([
      await store.cardAdapter.countByDeckId(workspace.id!, from.id!),
      await store.cardAdapter.countByDeckId(workspace.id!, to.id!),
    ]);
    expect([from.cardCount, to.cardCount]).toEqual([0, 1]);
  });

  it('a run [true, absent, false] stores the counters of the answered cards only', async () => {
    const workspace = await createWorkspace();
    const deck = await createDeck(workspace, 'Run');
    const cards = [
      await createCard(deck, 'a'),
      await createCard(deck, 'b'),
      await createCard(deck, 'c'),
    ];
    // A CardResult made without a second argument stands for a card that was not answered. It must
    // count neither as right nor as wrong, so b stays at 0 and 0.
    await services.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: new ReviewScheduler(),
        cardResults: [
          new CardResult(cards[0]!, true),
          new CardResult(cards[1]!),
          new CardResult(cards[2]!, false),
        ],
        exerciseType: ExerciseType.test,
      }),
    );
    const read = await store.cardAdapter.findByDeck(deck, byWord);
    expect(
      read.map((c) => [c.word, c.testExerciseResult.correctCount, c.testExerciseResult.wrongCount]),
    ).toEqual([
      ['a', 1, 0],
      ['b', 0, 0],
      ['c', 0, 1],
    ]);
    // One event is recorded for the whole run, not one for each card or each answer.
    expect(analytics.events.filter((e) => e.name === 'results_saved')).toHaveLength(1);
  });

  it('searches the stored cards of the given decks by prefix', async () => {
    const workspace = await createWorkspace();
    const deck = await createDeck(workspace, 'Fruits');
    for (const word of ['Peach', 'pear', 'pea', 'apple']) await createCard(deck, word);
    // The query is trimmed and lowered to "pe" before matching. The words were added as Peach,
    // pear, pea, so the expected result also shows that matches come back in alphabetical order
    // and in lower case.
    const found = await services.searchService.searchCards(workspace, [deck], '  PE ');
    expect(found.map((c) => c.word)).toEqual(['pea', 'peach', 'pear']);
  });

  // Each unwanted word tests one rule: apricot has the prefix but sits in a deck that was not
  // given, while pineapple and nap contain "ap" without starting with it.
  it('search finds stored cards and notes by lowered prefix, only in the given decks', async () => {
    const workspace = await createWorkspace();
    const shown = await createDeck(workspace, 'Shown');
    const hidden = await createDeck(workspace, 'Hidden');
    await createCard(shown, 'Apple');
    await createCard(hidden, 'apricot');
    await createCard(shown, 'pineapple');
    for (const word of ['APEX', 'ape', 'nap']) {
      await services.quickNoteService.create(aUser(), new CreateQuickNote({ workspace, word }));
    }
    const cards = await services.searchService.searchCards(workspace, [shown], ' AP ');
    expect(cards.map((c) => c.word)).toEqual(['apple']);
    // Identity is checked, not equality: a found card must point to the very deck object the
    // caller passed in, not to a copy read from the store.
    expect(cards[0]?.deck).toBe(shown);
    const notes = await services.searchService.searchQuickNotes(workspace, 'Ap');
    expect(notes.map((n) => n.word)).toEqual(['ape', 'apex']);
    // All three notes count, including nap, which the search left out.
    expect(workspace.quickNoteCount).toBe(3);
  });
});

describe('records made within one millisecond', () => {
  // A fast store or an import makes many records before the wall clock moves on.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000));
  // Gives the real clock back, so the frozen time does not reach the tests of the next group.
  afterEach(() => vi.restoreAllMocks());
  // The names are deliberately not in alphabetical order, so a tie on the creation time that was
  // settled by name would put five first and fail.
  const made = ['one', 'two', 'three', 'four', 'five'];

  it('cards come back oldest first in the order they were made', async () => {
    const workspace = await createWorkspace();
    const deck = await createDeck(workspace, 'Import');
    const words = [...made, 'six', 'seven', 'eight', 'nine', 'ten'];
    for (const word of words) await createCard(deck, word);
    // With the clock standing still, creation times taken straight from it would all be equal. The
    // order can only hold if something finer than the millisecond keeps the cards apart.
    const read = await store.cardAdapter.findByDeck(deck, byCreated);
    expect(read.map((card) => card.word)).toEqual(words);
  });

  it('decks, workspaces and quick notes come back oldest first in the order they were made', async () => {
    const workspaces = [];
    for (const name of made) {
      workspaces.push(
        await services.workspaceService.create(
          aUser(),
          new CreateWorkspace({ name, language: Language.english, learnedDeckName: 'Learned' }),
        ),
      );
    }
    // Decks and notes all go into the first workspace, and its learned deck is not listed, so the
    // deck names can equal the made list exactly.
    const workspace = workspaces[0]!;
    for (const name of made) await createDeck(workspace, name);
    for (const word of made) {
      await services.quickNoteService.create(aUser(), new CreateQuickNote({ workspace, word }));
    }
    const decks = await store.deckAdapter.findByWorkspace(workspace, byCreated);
    const notes = await store.quickNoteAdapter.findByWorkspace(
      workspace,
      ScrollRequest.first(Sort.by(byCreated)),
    );
    // The workspaces come from a live stream, of which firstValueFrom takes the first value and
    // then unsubscribes. Comparing one object shows all three orders at once when one of them is
    // wrong.
    expect({
      workspaces: (await firstValueFrom(store.workspaceAdapter.findAllAsStream(byCreated))).map(
        (w) => w.name,
      ),
      decks: decks.map((d) => d.name),
      notes: notes.content.map((n) => n.word),
    }).toEqual({ workspaces: made, decks: made, notes: made });
  });
});

describe('the live deck list', () => {
  it('follows the cards added, moved and deleted through deck objects of its own', async () => {
    const workspace = await createWorkspace();
    const alpha = await createDeck(workspace, 'Alpha');
    await createDeck(workspace, 'Beta');
    const card = await createCard(alpha, 'apple');
    // Each emission replaces this list with plain name and count pairs, copied at that moment, so
    // later changes to the deck objects cannot alter what was shown.
    let shown: [string, number][] = [];
    const subscription = store.deckAdapter
      .findByWorkspaceAsStream(workspace, byCreated)
      .subscribe((decks) => (shown = decks.map((deck) => [deck.name, deck.cardCount])));
    // Emissions arrive some time after a write, so the check is repeated until it passes or a
    // second has gone by.
    const showsSoon = (expected: [string, number][]) =>
      vi.waitFor(() => expect(shown).toEqual(expected), { timeout: 1_000 });
    // Waiting for the starting state first makes sure the subscription is live before the move, so
    // the next change is seen as an update.
    await showsSoon([
      ['Alpha', 1],
      ['Beta', 0],
    ]);
    // A deck picker reads decks of its own, so counts raised in memory miss the list's objects.
    const picked = (await store.deckAdapter.findByWorkspace(workspace, byCreated))[1]!;

    await services.cardService.move(aUser(), new MoveCard({ card, deck: picked }));
    await showsSoon([
      ['Alpha', 0],
      ['Beta', 1],
    ]);
    await createCard(picked, 'pear');
    await showsSoon([
      ['Alpha', 0],
      ['Beta', 2],
    ]);
    // The card was made in Alpha, but the drop is expected in Beta, from 2 to 1, because the card
    // was moved there. Alpha must stay at 0 and not be lowered a second time.
    await services.cardService.delete(card);
    await showsSoon([
      ['Alpha', 0],
      ['Beta', 1],
    ]);
    // Ends the subscription before the database is closed after the test.
    subscription.unsubscribe();
  });
});
