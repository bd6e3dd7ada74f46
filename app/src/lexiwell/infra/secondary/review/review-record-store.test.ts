/*
 * Checks the review log end to end: domain services write through the real store adapters into a
 * local document database, and the tests read back through the review record adapter or straight
 * from the stored documents. Each test gets a fresh store and freshly wired services, while the
 * scheduler and the log subscription are shared by the whole run. Log messages of the database
 * about the reviews collection are gathered in `scans`, and tests that expect their queries to be
 * served by an index assert that it stayed empty.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import { DateTime } from '@my-util/type';
import { aUser } from '@testing/builders';
import type { Card } from '@lexiwell/domain/card/card';
import { CardService } from '@lexiwell/domain/card/card-service';
import {
  CardResult,
  CreateCard,
  ExerciseRunProgress,
  MoveCard,
  SaveExerciseResult,
} from '@lexiwell/domain/card/commands';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';
import { workspaceDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';
import {
  storeAdapters,
  type StoreAdapters,
} from '@lexiwell/infra/secondary/workspace/store-adapters.fixture';

// The review log over the real store adapters on the local document database.
let store: StoreAdapters;
let services: ReturnType<typeof wire>;
/**
 * The clock stands still at 1 June 2026, 09:00 UTC, so elapsed days and due dates come out the
 * same on each run.
 */
const scheduler = new ReviewScheduler(() => DateTime.utc(2026, 6, 1, 9));
const scans: LogRecord[] = [];
/**
 * Subscribed once on the root logger for all tests, and filtered by logger name and message, so
 * messages about other collections don't count.
 */
const subscription = Logger.root.onRecord.subscribe((r) => {
  if (r.loggerName === 'LocalDocumentDatabase' && r.message.includes('reviews')) scans.push(r);
});

/**
 * The services share one set of adapters, and the same review log goes to each of them. That is
 * what lets deleting a card, a deck or a workspace reach the records, and lets the tests see the
 * result through `store`.
 */
function wire(adapters: StoreAdapters) {
  const producer = new EventProducer(new LocalAnalyticsRecorder());
  const log = adapters.reviewRecordAdapter;
  const deckService = new DeckService(adapters.deckAdapter, adapters.cardAdapter, producer, log);
  return {
    deckService,
    workspaceService: new WorkspaceService(
      adapters.workspaceAdapter,
      adapters.deckAdapter,
      deckService,
      producer,
      log,
    ),
    cardService: new CardService(adapters.cardAdapter, producer, log),
  };
}

let level: Level;
beforeEach(() => {
  store = storeAdapters();
  services = wire(store);
  // Emptied in place, because the subscriber pushes into this very array.
  scans.length = 0;
  level = Logger.root.level;
  // Fine messages must get through, or an empty `scans` would say nothing about how a query was
  // served. The former level is put back after each test, as the root logger is shared.
  Logger.root.level = Level.FINE;
});
afterEach(async () => {
  Logger.root.level = level;
  await store.database.close();
});
afterAll(() => subscription.unsubscribe());

const user = aUser();

async function aWorkspace(name = 'English'): Promise<Workspace> {
  return services.workspaceService.create(
    user,
    new CreateWorkspace({ name, language: Language.english, learnedDeckName: 'Learned' }),
  );
}

const aDeck = (workspace: Workspace, name: string) =>
  services.deckService.create(user, new CreateDeck({ workspace, name }));

const aCard = (deck: Deck, word: string) =>
  services.cardService.create(
    user,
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

/** Stores a first right answer to each card at `at`, as one run, in any order of time. */
async function answer(cards: readonly Card[], at: DateTime, runId: string): Promise<void> {
  // Card and record are handed over in pairs, in one call for the run. A record's id is made of
  // run and card, so a second answer to the same card needs another `runId` to be a record of its
  // own. `before` stays null even then, since these tests look at run, card, deck and time alone.
  await store.cardAdapter.saveReviewed(
    cards.map((card) => {
      const record = new ReviewRecord({
        runId,
        cardId: card.id!,
        deckId: card.deck.id!,
        reviewedAt: at,
        exerciseType: ExerciseType.learning,
        correct: true,
        before: null,
        after: scheduler.next(null, true, at),
        elapsedDays: 0,
      });
      return { card, record };
    }),
  );
}

/**
 * Noon UTC on the nth of May 2026. Answers and query bounds use the same moments, so the tests
 * meet the bounds exactly.
 */
const day = (n: number) => DateTime.utc(2026, 5, n, 12);
/**
 * Keeps the order of the records, so comparing the runs also checks the sorting.
 */
const runsOf = (records: readonly ReviewRecord[]) => records.map((r) => r.runId);

describe('the review log on the store', () => {
  it('stores each answer with its card, in the document shape of the card schedule', async () => {
    const workspace = await aWorkspace();
    const deck = await aDeck(workspace, 'Daily');
    const [known, fresh] = [await aCard(deck, 'known'), await aCard(deck, 'fresh')];
    // One card gets a schedule before the run and the other none, so that a single run yields a
    // record with a `before` state and one without.
    known.reviewState = scheduler.next(null, true, day(1));
    await store.cardAdapter.save(known);
    const progress = new ExerciseRunProgress('run7');

    await services.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler,
        cardResults: [new CardResult(known, false), new CardResult(fresh, true)],
        exerciseType: ExerciseType.writing,
        progress,
      }),
    );

    // The raw documents are read by path, past the adapter, to pin the stored shape. The user id
    // in the path must be the one the fixture's adapters act for.
    const reviews = workspaceDocRef({ userId: 'u1', workspaceId: workspace.id! }).collection(
      'reviews',
    );
    const stored = (await store.database.getDocument(reviews.doc(`run7-${known.id}`))).data()!;
    // The full key list is compared, so an added, dropped or renamed field shows up here. It also
    // pins that the record's id is not stored as a field.
    expect(Object.keys(stored).sort()).toEqual([
      'after',
      'before',
      'cardId',
      'correct',
      'deckId',
      'elapsedDays',
      'exerciseType',
      'reviewedAt',
      'runId',
    ]);
    // From 1 May 12:00 to the scheduler's 1 June 09:00 is 30 days and 21 hours, which is kept as
    // 30 whole days.
    expect(stored).toMatchObject({
      runId: 'run7',
      cardId: known.id,
      deckId: deck.id,
      exerciseType: 'writing',
      correct: false,
      elapsedDays: 30,
    });
    // The cards collection is a sibling of the reviews, under the same workspace document.
    const card = (id: string) =>
      store.database.getDocument(reviews.parent!.collection('cards').doc(id));
    expect(stored['after']).toEqual((await card(known.id!)).data()!['reviewState']);
    // Field names alone are compared here, as the values differ once the card has been answered
    // again.
    expect(Object.keys(stored['before'] as object).sort()).toEqual(
      Object.keys(stored['after'] as object).sort(),
    );
    const first = (await store.database.getDocument(reviews.doc(`run7-${fresh.id}`))).data()!;
    expect(first['before']).toBeNull();

    const read = await store.reviewRecordAdapter.findByRun(workspace, 'run7');
    const byCard = new Map(read.map((r) => [r.cardId, r]));
    expect(byCard.get(known.id!)).toMatchObject({
      id: `run7-${known.id}`,
      correct: false,
      exerciseType: ExerciseType.writing,
      elapsedDays: 30,
    });
    expect(byCard.get(known.id!)!.before!.lastReview.isAtSameMomentAs(day(1))).toBe(true);
    // `known` is the object handed to the service, which has put the new state on it, so its due
    // date is now the one in `after`.
    expect(byCard.get(known.id!)!.after.due.isAtSameMomentAs(known.reviewState!.due)).toBe(true);
    expect(byCard.get(fresh.id!)!.before).toBeNull();
    expect(scans).toEqual([]);
  });

  it('reads a workspace’s or a deck’s records from a moment on, oldest first, from its indexes', async () => {
    const workspace = await aWorkspace();
    const other = await aWorkspace('German');
    const [a, b] = [await aDeck(workspace, 'A'), await aDeck(workspace, 'B')];
    const [inA, inB] = [await aCard(a, 'one'), await aCard(b, 'two')];
    const elsewhere = await aCard(await aDeck(other, 'C'), 'three');
    // Saved out of time order on purpose, so that the expected order can't come from the order of
    // writing.
    await answer([inB], day(3), 'r3');
    await answer([inA], day(1), 'r1');
    await answer([inA, inB], day(2), 'r2');
    await answer([elsewhere], day(2), 'x');

    // The lower bound is inclusive: `r2` lies exactly on day 2 and appears once for each of its
    // two cards. `r1` is too early, and `x` belongs to the other workspace.
    expect(runsOf(await store.reviewRecordAdapter.findSince(workspace, day(2), null))).toEqual([
      'r2',
      'r2',
      'r3',
    ]);
    // Day 1 would admit `r1` too, but that run answered only the card of deck A.
    expect(runsOf(await store.reviewRecordAdapter.findSince(workspace, day(1), b.id))).toEqual([
      'r2',
      'r3',
    ]);
    expect(await store.reviewRecordAdapter.findSince(workspace, day(4), null)).toEqual([]);
    expect((await store.reviewRecordAdapter.findByRun(workspace, 'r2')).length).toBe(2);
    expect(scans).toEqual([]);
  });

  it('deleting a card, a deck or a workspace deletes its records, and no others', async () => {
    const workspace = await aWorkspace();
    const other = await aWorkspace('German');
    const [a, b] = [await aDeck(workspace, 'A'), await aDeck(workspace, 'B')];
    const [one, two, three] = [await aCard(a, 'one'), await aCard(a, 'two'), await aCard(b, 'x')];
    const elsewhere = await aCard(await aDeck(other, 'C'), 'four');
    await answer([one, two, three], day(1), 'r1');
    await answer([one, three], day(2), 'r2');
    await answer([elsewhere], day(2), 'o1');
    // Sorted by card id because the ids are generated and the two runs overlap; the expected lists
    // are sorted the same way.
    const cardsLogged = async (w: Workspace) =>
      (await store.reviewRecordAdapter.findSince(w, day(1), null)).map((r) => r.cardId).sort();

    // Five records are there at first: three of `r1` and two of `r2`. Removing card `one` takes
    // one from each run and leaves three.
    await services.cardService.delete(one);
    expect(await cardsLogged(workspace)).toEqual([two.id, three.id, three.id].sort());

    await services.deckService.delete(b);
    expect(await cardsLogged(workspace)).toEqual([two.id]);

    await services.workspaceService.delete(user, workspace);
    expect(await cardsLogged(workspace)).toEqual([]);
    expect(await cardsLogged(other)).toEqual([elsewhere.id]);
  });

  it('prunes at most the asked number of the oldest records before a moment', async () => {
    const workspace = await aWorkspace();
    const deck = await aDeck(workspace, 'A');
    const card = await aCard(deck, 'one');
    for (const n of [5, 1, 4, 2, 3]) await answer([card], day(n), `r${n}`);

    // `r1`, `r2` and `r3` lie before day 4, and the limit of 2 takes the two oldest.
    expect(await store.reviewRecordAdapter.deleteOlderThan(workspace, day(4), 2)).toBe(2);
    expect(runsOf(await store.reviewRecordAdapter.findSince(workspace, day(1), null))).toEqual([
      'r3',
      'r4',
      'r5',
    ]);
    // Only `r3` is left to prune: `r4` lies exactly on the bound, which is exclusive, so it stays
    // however high the limit is.
    expect(await store.reviewRecordAdapter.deleteOlderThan(workspace, day(4), 10)).toBe(1);
    expect(await store.reviewRecordAdapter.deleteOlderThan(workspace, day(4), 10)).toBe(0);
    expect(runsOf(await store.reviewRecordAdapter.findSince(workspace, day(1), null))).toEqual([
      'r4',
      'r5',
    ]);
    expect(scans).toEqual([]);
  });

  it('a moved card takes its records to its new deck, and they go when that deck goes', async () => {
    const workspace = await aWorkspace();
    const [a, b] = [await aDeck(workspace, 'A'), await aDeck(workspace, 'B')];
    const [moving, staying] = [await aCard(a, 'one'), await aCard(a, 'two')];
    await answer([moving, staying], day(1), 'r1');
    await answer([moving], day(2), 'r2');

    // The move must rewrite the deck id in both records of the card, since the log is queried and
    // deleted by that field.
    await services.cardService.move(user, new MoveCard({ card: moving, deck: b }));

    const cardsIn = async (deck: Deck) =>
      (await store.reviewRecordAdapter.findSince(workspace, day(1), deck.id)).map((r) => r.cardId);
    expect(await cardsIn(a)).toEqual([staying.id]);
    expect(await cardsIn(b)).toEqual([moving.id, moving.id]);
    // Had the records kept the old deck id, this delete would miss them and they would still be in
    // the log below.
    await services.deckService.delete(b);
    expect(
      (await store.reviewRecordAdapter.findSince(workspace, day(1), null)).map((r) => r.cardId),
    ).toEqual([staying.id]);
  });
});
