/*
 * Exercises the card service against an in-memory domain: creating, importing in batches,
 * updating, moving, deleting, and saving exercise runs with their review records. Each test builds
 * its own domain, so stores, write logs and recorded events do not leak between tests. After a
 * call, the tests compare the stored rows, the ordered write log, the `cardCount` on the deck
 * objects and the analytics events. Failures are injected either with `store.failNext` or by
 * replacing an adapter method on that test's domain.
 */
import { describe, expect, it, vi } from 'vitest';
import { Duration } from '@my-util/type';
import { aCard, aDeck, aLearnedDeck, aUser, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import { CardLimitReachedException } from '@lexiwell/domain/exceptions';
import { REVIEWED_CARDS_PER_SAVE, ReviewRecord } from '@lexiwell/domain/review/review-record';
import { REVIEW_LOG_KEPT_FOR, REVIEW_RECORDS_PRUNED_PER_SAVE } from './card-service';
import {
  CardResult,
  CreateCard,
  ExerciseRunProgress,
  MoveCard,
  SaveExerciseResult,
  UpdateCard,
} from './commands';
import { Example, Synonym } from './components';
import { ExerciseType } from './exercise-type';
import { PartOfSpeech } from './part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Card } from './card';

/**
 * The padding and capitals are deliberate input for the normalizing checks: the word ends up
 * trimmed and lowered ("big apple"), while the definition and the synonym are trimmed but keep
 * their case ("Pome").
 */
const content = (word = '  Big APPLE ') => ({
  word,
  partOfSpeech: PartOfSpeech.noun,
  definition: ' A large fruit. ',
  examples: [new Example('An apple a day.')],
  ipa: null,
  synonyms: [new Synonym('  Pome ')],
  antonyms: [],
});
/**
 * Leaving out `word` passes `undefined` on to `content`, whose default parameter then supplies the
 * padded word.
 */
const createIn = (deck: Deck, word?: string) => new CreateCard({ deck, ...content(word) });

describe('CardService.create', () => {
  it('stores a new card with zero counters and counts it in its deck', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck({ cardCount: 5 });
    const card = await domain.cardService.create(aUser(), createIn(deck));
    expect(card).toMatchObject({ word: 'big apple', definition: 'A large fruit.', avgPer: 0 });
    // `toBe` checks identity: the returned card must point to the caller's own deck object, the
    // same one whose count is raised below.
    expect(card.deck).toBe(deck);
    expect(card.synonyms.map(String)).toEqual(['Pome']);
    expect(domain.store.cards.get(card.id!)).toMatchObject({ word: 'big apple', deckId: deck.id });
    // The store was not seeded with the five earlier cards, so 6 can only come from adding one to
    // the count on the deck object, not from recounting the store.
    expect(deck.cardCount).toBe(6);
    expect(domain.analytics.events).toEqual([
      { name: 'card_saved', parameters: { card_word: 'big apple' } },
    ]);
  });

  // The limits are inclusive: an ordinary deck may reach 100 cards and the learned deck 1000, so
  // 99 and 999 are the last counts that still accept one.
  it.each([
    ['an ordinary deck', 99, false],
    ['the learned deck', 999, true],
  ])('%s with %i cards takes one more', async (_kind, cardCount, learned) => {
    const domain = inMemoryDomain();
    const deck = learned ? aLearnedDeck({ cardCount }) : aDeck({ cardCount });
    // Seeds the store with as many cards as the deck object claims, so both sources of the count
    // agree.
    domain.store.addCards(deck.workspace.id!, deck.id!, cardCount);
    await domain.cardService.create(aUser(), createIn(deck));
    expect(deck.cardCount).toBe(cardCount + 1);
    expect(domain.store.cards.size).toBe(cardCount + 1);
  });

  it.each([
    ['an ordinary deck', 100, false],
    ['the learned deck', 1000, true],
  ])('%s with %i cards refuses and stores nothing', async (_kind, cardCount, learned) => {
    const domain = inMemoryDomain();
    const deck = learned ? aLearnedDeck({ cardCount }) : aDeck({ cardCount });
    domain.store.addCards(deck.workspace.id!, deck.id!, cardCount);
    await expect(domain.cardService.create(aUser(), createIn(deck))).rejects.toThrow(
      CardLimitReachedException,
    );
    expect(deck.cardCount).toBe(cardCount);
    // Seeding with `addCards` does not show up in the write log, so an empty log means the refused
    // create wrote nothing.
    expect(domain.store.writes).toEqual([]);
    expect(domain.eventNames()).toEqual([]);
  });
});

describe('CardService.createAll', () => {
  // Words are numbered by position (`w0`, `w1`, ...), which lets the tests check order as well as
  // count.
  const commandsIn = (deck: Deck, count: number, prefix = 'w') =>
    Array.from({ length: count }, (_, i) => createIn(deck, `${prefix}${i}`));
  const storedWords = (domain: ReturnType<typeof inMemoryDomain>) =>
    [...domain.store.cards.values()].map((row) => row.word);

  it('stores 600 cards in batches of 250 in order, hearing the count after each batch', async () => {
    const domain = inMemoryDomain();
    const deck = aLearnedDeck({ cardCount: 0 });
    // The original method is bound and kept before it is replaced. The wrapper can then record
    // each batch size and still store the cards, without calling itself or losing `this`.
    const saveAll = domain.cardAdapter.saveAll.bind(domain.cardAdapter);
    const batches: number[] = [];
    domain.cardAdapter.saveAll = (cards) => {
      batches.push(cards.length);
      return saveAll(cards);
    };
    const progress: number[] = [];

    const result = await domain.cardService.createAll(aUser(), commandsIn(deck, 600), (n) =>
      progress.push(n),
    );

    expect(result.complete).toBe(true);
    expect(result.created.map((card) => card.word)).toEqual(
      Array.from({ length: 600 }, (_, i) => `w${i}`),
    );
    expect(result.created.every((card) => card.deck === deck && card.id !== null)).toBe(true);
    expect(batches).toEqual([250, 250, 100]);
    // The callback receives the running total and not the size of the batch: 250, then 250 + 250,
    // then 500 + 100.
    expect(progress).toEqual([250, 500, 600]);
    expect(storedWords(domain)).toHaveLength(600);
    expect(deck.cardCount).toBe(600);
    // Batching does not reduce the events: each stored card reports its own `card_saved`, 600 in
    // all.
    expect(domain.eventNames()).toEqual(Array<string>(600).fill('card_saved'));
  });

  it.each([
    // deck, stored before, commands, stored by the import
    ['a deck with room for all', false, 40, 60, 60],
    ['a deck with room for part of the file', false, 90, 15, 10],
    ['a full deck', false, 100, 5, 0],
    ['the learned deck with room for part of the second batch', true, 700, 350, 300],
    ['the full learned deck', true, 1000, 1, 0],
  ])(
    '%s (%i stored, %i to add) stores %i and refuses the rest as over the limit',
    async (_case, learned, before, count, added) => {
      const domain = inMemoryDomain();
      const deck = learned ? aLearnedDeck({ cardCount: before }) : aDeck({ cardCount: before });
      // Stored by another tab: only the store's count tells.
      domain.store.addCards(deck.workspace.id!, deck.id!, before);
      const commands = commandsIn(deck, count);
      const progress: number[] = [];

      // In the learned deck case, 700 stored cards leave room for 300 of the 350 commands. The
      // first batch stores 250, and the second stores the 50 that still fit out of its 100.
      const result = await domain.cardService.createAll(aUser(), commands, (n) => progress.push(n));

      expect(result.created).toHaveLength(added);
      expect(storedWords(domain)).toHaveLength(before + added);
      expect(deck.cardCount).toBe(before + added);
      // The last value heard equals the number stored. When nothing fits, the callback is never
      // called, the array stays empty and `at(-1)` gives `undefined`.
      expect(progress.at(-1)).toBe(added === 0 ? undefined : added);
      if (added === count) {
        expect(result.complete).toBe(true);
      } else {
        expect(result.complete).toBe(false);
        // Narrows the result type for the compiler: `failure` and `notCreated` exist only on an
        // incomplete result. The assertion above has already failed if the import was complete.
        if (result.complete) return;
        expect(result.failure).toBeInstanceOf(CardLimitReachedException);
        // Created and refused cards split the commands at a single point, so `notCreated` is
        // exactly the tail that begins at the first command that did not fit.
        expect(result.notCreated).toEqual(commands.slice(added));
      }
    },
  );

  it('checks each deck of a batch on its own and stops at the first card that does not fit', async () => {
    const domain = inMemoryDomain();
    const full = aDeck({ cardCount: 99 });
    const empty = aDeck({ workspace: full.workspace, cardCount: 0 });
    domain.store.addCards(full.workspace.id!, full.id!, 99);
    const commands = [
      createIn(full, 'last'),
      createIn(empty, 'b1'),
      createIn(full, 'over'),
      createIn(empty, 'b2'),
    ];

    // The first deck has room for one card. 'last' fills it to 100, 'b1' goes to the empty deck,
    // and 'over' does not fit. 'b2' would fit in its own deck but is refused too, because the
    // import ends at the first misfit; what was created thus stays a prefix of the commands.
    const result = await domain.cardService.createAll(aUser(), commands);

    expect(result.created.map((card) => card.word)).toEqual(['last', 'b1']);
    expect(result.complete ? [] : result.notCreated).toEqual(commands.slice(2));
    expect([full.cardCount, empty.cardCount]).toEqual([100, 1]);
  });

  it('leaves a failing batch unstored, reports it with the rest, and writes nothing after it', async () => {
    const domain = inMemoryDomain();
    const deck = aLearnedDeck({ cardCount: 0 });
    const saveAll = domain.cardAdapter.saveAll.bind(domain.cardAdapter);
    let calls = 0;
    domain.cardAdapter.saveAll = (cards) => {
      calls += 1;
      // Arms the failure just before the second batch is passed on, so the first 250 cards are
      // stored and the remaining 50 meet the error.
      if (calls === 2) domain.store.failNext('save', 'cards', new Error('disk full'));
      return saveAll(cards);
    };
    const commands = commandsIn(deck, 300);
    const progress: number[] = [];

    const result = await domain.cardService.createAll(aUser(), commands, (n) => progress.push(n));

    expect(result.complete).toBe(false);
    if (result.complete) return;
    expect((result.failure as Error).message).toBe('disk full');
    expect(result.created.map((card) => card.word)).toEqual(
      commands.slice(0, 250).map((c) => c.word),
    );
    expect(result.notCreated).toEqual(commands.slice(250));
    expect(storedWords(domain)).toEqual(commands.slice(0, 250).map((c) => c.word));
    // Two calls for 300 commands: the failed batch is not tried again within the same import.
    expect(calls).toBe(2);
    expect(progress).toEqual([250]);
    // The deck count rises only for stored batches, so it stays in step with the store after a
    // failure.
    expect(deck.cardCount).toBe(250);
  });

  it('stores nothing for no commands and hears no progress', async () => {
    const domain = inMemoryDomain();
    const progress: number[] = [];
    const result = await domain.cardService.createAll(aUser(), [], (n) => progress.push(n));
    // Empty input counts as a complete import, not as a failure.
    expect(result).toEqual({ complete: true, created: [] });
    expect([progress, domain.store.writes]).toEqual([[], []]);
  });
});

describe('CardService.update', () => {
  it('rewrites the same card, with no limit, keeping its counters', async () => {
    const domain = inMemoryDomain();
    // The deck is already at its limit of 100. An update adds no card, so it must neither be
    // refused nor change the count.
    const deck = aDeck({ cardCount: 100 });
    const card = aCard({ deck });
    card.addExerciseResult(ExerciseType.learning, true);
    const saved = await domain.cardService.update(new UpdateCard({ card, ...content('Pear') }));
    expect(saved).toMatchObject({ id: card.id, word: 'pear', avgPer: 100 });
    expect(deck.cardCount).toBe(100);
    // Counters are indexed by exercise type; in this file index 0 is read for learning, 1 for test
    // and 2 for writing. One correct answer out of one gives the `avgPer` of 100 checked above.
    expect(domain.store.cards.get(card.id!)?.counters[0].correctCount).toBe(1);
    expect(domain.analytics.events).toEqual([
      { name: 'card_saved', parameters: { card_word: 'pear' } },
    ]);
  });
});

describe('CardService.move', () => {
  it('from a deck of 5 to a deck of 7 leaves 4 and 8, the same card bound to its new deck', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace();
    const from = aDeck({ workspace, cardCount: 5 });
    const to = aDeck({ workspace, cardCount: 7 });
    // Saving through the adapter gives the card an id and a stored row but leaves `from.cardCount`
    // alone, so the move still starts from 5.
    const card = await domain.cardAdapter.save(aCard({ id: null, deck: from }));
    card.addExerciseResult(ExerciseType.test, false);
    // Remembers the length of the log so that the setup save can be sliced off before the move's
    // own writes are compared.
    const stored = domain.store.writes.length;

    const moved = await domain.cardService.move(aUser(), new MoveCard({ card, deck: to }));

    expect([from.cardCount, to.cardCount]).toEqual([4, 8]);
    expect(moved.id).toBe(card.id);
    expect(moved.deck).toBe(to);
    // The card passed in is rebound as well, so a caller still holding the old reference sees the
    // new deck.
    expect(card.deck).toBe(to);
    expect(domain.store.cards.size).toBe(1);
    expect(domain.store.cards.get(card.id!)?.deckId).toBe(to.id);
    // A move is one save of the same row with a new `deckId`. Deleting and creating instead would
    // change the id and could lose the card halfway.
    expect(domain.store.writes.slice(stored)).toEqual([`save cards/${card.id}`]);
    expect(domain.eventNames()).toEqual(['moved_card']);
  });

  it('into a full deck stores nothing and changes no count; the card keeps its deck', async () => {
    const domain = inMemoryDomain();
    const from = aDeck({ cardCount: 5 });
    const full = aDeck({ cardCount: 100 });
    domain.store.addCards(full.workspace.id!, full.id!, 100);
    const card = aCard({ deck: from });
    await expect(
      domain.cardService.move(aUser(), new MoveCard({ card, deck: full })),
    ).rejects.toThrow(CardLimitReachedException);
    expect([from.cardCount, full.cardCount]).toEqual([5, 100]);
    // The refusal must leave the card object untouched too; otherwise the screen would show it in
    // a deck where it is not stored.
    expect(card.deck).toBe(from);
    expect(domain.store.writes).toEqual([]);
    expect(domain.eventNames()).toEqual([]);
  });

  it('into the learned deck takes its limit of 1000', async () => {
    const domain = inMemoryDomain();
    const workspace = aWorkspace();
    // 150 is already above the ordinary limit of 100, so the move can succeed only if the target
    // deck's own limit of 1000 is applied.
    const learned = aLearnedDeck({ workspace, cardCount: 150 });
    domain.store.addCards(workspace.id!, learned.id!, 150);
    const card = aCard({ deck: aDeck({ workspace, cardCount: 1 }) });
    const moved = await domain.cardService.move(aUser(), new MoveCard({ card, deck: learned }));
    expect(moved.deck.isLearned).toBe(true);
    expect(learned.cardCount).toBe(151);
  });

  it('a failed save leaves the card in its former deck and both counts as they were', async () => {
    const domain = inMemoryDomain();
    const from = aDeck({ cardCount: 3 });
    const to = aDeck({ cardCount: 3 });
    const card = aCard({ deck: from });
    domain.store.failNext('save', 'cards', new Error('offline'));
    await expect(
      domain.cardService.move(aUser(), new MoveCard({ card, deck: to })),
    ).rejects.toThrow('offline');
    // After a failed save the card object and both deck counts must match what is stored, so the
    // same move can be attempted again.
    expect(card.deck).toBe(from);
    expect([from.cardCount, to.cardCount]).toEqual([3, 3]);
  });
});

describe('CardService.delete', () => {
  it('removes the card and lowers its deck count, never below 0', async () => {
    const domain = inMemoryDomain();
    // The count is out of step with the store on purpose: one card is stored but the deck says 0.
    // Lowering it must stop at 0 and not reach -1.
    const deck = aDeck({ cardCount: 0 });
    const card = await domain.cardAdapter.save(aCard({ id: null, deck }));
    await domain.cardService.delete(card);
    expect(domain.store.cards.size).toBe(0);
    expect(deck.cardCount).toBe(0);
    expect(domain.eventNames()).toEqual(['deleted_card']);
  });
});

describe('CardService.saveExerciseResult', () => {
  it('results [true, absent, false] store the first and third card with their records in one batch, then one event', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck();
    const cards = await Promise.all(
      ['one', 'two', 'three'].map((word) =>
        domain.cardAdapter.save(aCard({ id: null, deck, word })),
      ),
    );
    // Empties the log in place, so the three setup saves do not appear in the comparison below.
    domain.store.writes.length = 0;
    const progress = new ExerciseRunProgress('run1');
    const saves = countSaves(domain);

    const command = new SaveExerciseResult({
      scheduler: domain.reviewScheduler,
      cardResults: [
        new CardResult(cards[0]!, true),
        new CardResult(cards[1]!),
        new CardResult(cards[2]!, false),
      ],
      exerciseType: ExerciseType.test,
      progress,
    });
    await domain.cardService.saveExerciseResult(command);

    expect(saves.batches).toBe(1);
    // Each answered card is followed by its record. The record's id joins the run id and the card
    // id, so one run can hold at most one record per card.
    expect(domain.store.writes).toEqual([
      `save cards/${cards[0]!.id}`,
      `save reviews/run1-${cards[0]!.id}`,
      `save cards/${cards[2]!.id}`,
      `save reviews/run1-${cards[2]!.id}`,
    ]);
    const counters = (id: string | null) => domain.store.cards.get(id!)!.counters[1];
    expect(counters(cards[0]!.id)).toMatchObject({ correctCount: 1, wrongCount: 0 });
    expect(counters(cards[1]!.id)).toMatchObject({ correctCount: 0, wrongCount: 0 });
    expect(counters(cards[2]!.id)).toMatchObject({ correctCount: 0, wrongCount: 1 });
    expect([cards[0]!.avgPer, cards[1]!.avgPer, cards[2]!.avgPer]).toEqual([100, 0, 0]);
    const record = domain.store.reviews.get(`run1-${cards[2]!.id}`)!.record;
    expect(record).toMatchObject({
      runId: 'run1',
      cardId: cards[2]!.id,
      deckId: deck.id,
      exerciseType: ExerciseType.test,
      correct: false,
      before: null,
      elapsedDays: 0,
    });
    // The review time comes from the command, not from the moment of storing.
    expect(record.reviewedAt.equals(command.reviewedAt)).toBe(true);
    expect(record.after).toBe(domain.store.cards.get(cards[2]!.id!)!.reviewState);
    expect(domain.eventNames()).toEqual(['results_saved']);
  });

  it('a run without answers saves nothing and still reports the results saved', async () => {
    const domain = inMemoryDomain();
    await domain.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: domain.reviewScheduler,
        cardResults: [new CardResult(aCard())],
        exerciseType: ExerciseType.writing,
      }),
    );
    expect(domain.store.writes).toEqual([]);
    expect(domain.eventNames()).toEqual(['results_saved']);
  });

  it('a failed batch stores neither the cards nor their records, and reports nothing', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck();
    const cards = [aCard({ deck }), aCard({ deck }), aCard({ deck })];
    // The failure is set on the record write, not the card write. That no card is stored either
    // shows that the two belong to one atomic batch.
    domain.store.failNext('save', 'reviews', new Error('offline'));
    const run = domain.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: domain.reviewScheduler,
        cardResults: cards.map((c) => new CardResult(c, true)),
        exerciseType: ExerciseType.learning,
      }),
    );
    await expect(run).rejects.toThrow('offline');
    expect(domain.store.cards.size).toBe(0);
    expect(domain.store.reviews.size).toBe(0);
    expect(domain.eventNames()).toEqual([]);
  });

  // More answers than one batch takes, so that a save can fail after part of the run is stored.
  const RUN = REVIEWED_CARDS_PER_SAVE * 3;

  it.each([
    ['the second batch fails', 2],
    ['the last batch fails', 3],
    ['the first batch fails', 1],
  ])(
    'saving the run again after %s stores each answer and its record exactly once',
    async (_case, failingBatch) => {
      const domain = inMemoryDomain();
      const deck = aDeck();
      // A schedule after one correct answer, given to every second card so that the run mixes
      // cards with and without an earlier review.
      const start = domain.reviewScheduler.next(null, true);
      const cards = Array.from({ length: RUN }, (_, i) =>
        aCard({ deck, word: `w${i}`, reviewState: i % 2 === 0 ? start : null }),
      );
      // Every fifth card is left unanswered.
      const results = cards.map((card, i) => new CardResult(card, i % 5 === 4 ? null : i % 3 > 0));
      // The pattern of answers starts false, true, true, false, unanswered. With a fifth left out,
      // the answers fill more than two batches and at most three.
      const answered = results.filter((r) => r.result !== null);
      const saves = countSaves(domain, failingBatch);
      const run = new SaveExerciseResult({
        scheduler: domain.reviewScheduler,
        cardResults: results,
        exerciseType: ExerciseType.writing,
      });

      await expect(domain.cardService.saveExerciseResult(run)).rejects.toThrow('offline');
      const storedBeforeRetry = domain.store.reviews.size;
      // Batches before the failing one stay stored. If the second batch fails, exactly one full
      // batch of records is there before the retry.
      expect(storedBeforeRetry).toBe((failingBatch - 1) * REVIEWED_CARDS_PER_SAVE);
      // The same command object is saved again, so its progress tells which answers are already
      // stored and only the others are sent.
      await domain.cardService.saveExerciseResult(run);

      // The total is 4 wherever the failure falls. If batch 2 fails, the first attempt makes 2
      // calls and the retry 2 more; if batch 1 fails, it is 1 and then 3.
      expect(saves.batches).toBe(4);
      for (const { card, result } of results) {
        // Unanswered cards never get a row in the store, so the fallback to zeros stands for their
        // counters.
        const { correctCount, wrongCount } = domain.store.cards.get(card.id!)?.counters[2] ?? {
          correctCount: 0,
          wrongCount: 0,
        };
        expect([correctCount, wrongCount]).toEqual(
          result === null ? [0, 0] : result ? [1, 0] : [0, 1],
        );
      }
      // One record per answer, each with the schedule the card had before this run.
      expect(domain.store.reviews.size).toBe(answered.length);
      for (const { card, result } of answered) {
        const record = domain.store.reviews.get(`${run.progress.runId}-${card.id}`)!.record;
        expect(record.correct).toBe(result);
        // A failed attempt must not leave its new schedule behind as the starting point: the
        // retried record still shows the state from before the run, either `start` or `null`.
        expect(record.before).toBe(cards.indexOf(card) % 2 === 0 ? start : null);
        expect(record.after).toBe(card.reviewState);
      }
      // Every card and record written once: a failed batch writes nothing.
      expect(domain.store.writes).toHaveLength(answered.length * 2);
      // Two calls but one event, because the attempt that failed reports nothing.
      expect(domain.eventNames()).toEqual(['results_saved']);
    },
  );

  it('a run saved again through a new command with the same progress stores nothing twice', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck();
    const [one, two] = await Promise.all(
      ['one', 'two'].map((word) => domain.cardAdapter.save(aCard({ id: null, deck, word }))),
    );
    domain.store.writes.length = 0;
    const progress = new ExerciseRunProgress();
    // Each call builds a new command and new results, so the shared `progress` is the only link
    // between the two saves.
    const run = (results: [Card, boolean | null][]) =>
      domain.cardService.saveExerciseResult(
        new SaveExerciseResult({
          scheduler: domain.reviewScheduler,
          cardResults: results.map(([card, result]) => new CardResult(card, result)),
          exerciseType: ExerciseType.test,
          progress,
        }),
      );

    await run([
      [one!, true],
      [two!, null],
    ]);
    // The same run later, in another order, with the second card answered and the first listed twice.
    await run([
      [two!, false],
      [one!, false],
      [one!, true],
    ]);

    const runId = progress.runId;
    // The second save adds only the card that had no answer before. The first card keeps its
    // original `true`, although it is now listed twice and once as `false`: within a run the first
    // stored answer stands.
    expect(domain.store.writes).toEqual([
      `save cards/${one!.id}`,
      `save reviews/${runId}-${one!.id}`,
      `save cards/${two!.id}`,
      `save reviews/${runId}-${two!.id}`,
    ]);
    const counters = (card: Card) => {
      const { correctCount, wrongCount } = domain.store.cards.get(card.id!)!.counters[1]!;
      return [correctCount, wrongCount];
    };
    expect([counters(one!), counters(two!)]).toEqual([
      [1, 0],
      [0, 1],
    ]);
    expect(
      [...domain.store.reviews.values()].map(({ record }) => [record.cardId, record.correct]),
    ).toEqual([
      [one!.id, true],
      [two!.id, false],
    ]);
  });

  it('prunes, after the save, a bounded number of the oldest records past two years', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck();
    const workspaceId = deck.workspace.id!;
    const now = domain.reviewScheduler.now();
    const daysAgo = (days: number) => now.subtract(Duration.of({ days }));
    // Five more than one save may prune, so that the bound shows: exactly five outdated records
    // have to survive.
    const old = REVIEW_RECORDS_PRUNED_PER_SAVE + 5;
    const after = domain.reviewScheduler.next(null, true);
    for (const [i, days] of [
      ...Array.from({ length: old }, (_, i) => 800 + i),
      REVIEW_LOG_KEPT_FOR.inDays - 1,
      3,
    ].entries()) {
      // Ages grow with the index: `old0` is 800 days old, `old1` is 801, and so on. The last two
      // records are within the kept period, one of them by a single day.
      const record = new ReviewRecord({
        runId: `old${i}`,
        cardId: 'gone',
        deckId: deck.id!,
        reviewedAt: daysAgo(days),
        exerciseType: ExerciseType.test,
        correct: true,
        before: null,
        after,
        elapsedDays: 0,
      });
      // Put straight into the store's map, so this setup leaves the service and the write log out
      // of it.
      domain.store.reviews.set(record.id, { workspaceId, record });
    }

    await domain.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: domain.reviewScheduler,
        cardResults: [new CardResult(aCard({ deck }), true)],
        exerciseType: ExerciseType.test,
        progress: new ExerciseRunProgress('fresh'),
      }),
    );

    // Polls because pruning may still be running when the save resolves. The count is the old
    // records, the two recent ones and the one just saved, less the pruned ones, which leaves 8.
    await vi.waitFor(() =>
      expect(domain.store.reviews.size).toBe(old + 3 - REVIEW_RECORDS_PRUNED_PER_SAVE),
    );
    const left = [...domain.store.reviews.values()].map(({ record }) => record.runId);
    // The oldest went first: what is left of the old ones are the five most recent of them.
    expect(left.filter((id) => id.startsWith('old')).sort()).toEqual(
      ['old0', 'old1', 'old2', 'old3', 'old4', `old${old}`, `old${old + 1}`].sort(),
    );
  });

  it('keeps the stored answers when pruning fails', async () => {
    const domain = inMemoryDomain();
    // Pruning is housekeeping after the answers are stored, so its rejection must not make the
    // awaited save reject.
    domain.reviewRecordAdapter.deleteOlderThan = () => Promise.reject(new Error('offline'));
    const card = aCard();
    await domain.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: domain.reviewScheduler,
        cardResults: [new CardResult(card, true)],
        exerciseType: ExerciseType.test,
      }),
    );
    expect(domain.store.cards.has(card.id!)).toBe(true);
    expect(domain.store.reviews.size).toBe(1);
  });
});

describe('CardService.delete', () => {
  it('deletes the card and its review records, and no other card\u2019s', async () => {
    const domain = inMemoryDomain();
    const deck = aDeck();
    const [kept, gone] = [aCard({ deck, word: 'kept' }), aCard({ deck, word: 'gone' })];
    // Two runs give both cards two records each, so the delete has to find records across runs and
    // not just the latest one.
    for (const runId of ['r1', 'r2']) {
      await domain.cardService.saveExerciseResult(
        new SaveExerciseResult({
          scheduler: domain.reviewScheduler,
          cardResults: [new CardResult(kept, true), new CardResult(gone, false)],
          exerciseType: ExerciseType.test,
          progress: new ExerciseRunProgress(runId),
        }),
      );
    }
    await domain.cardService.delete(gone);
    expect([...domain.store.reviews.keys()].sort()).toEqual([`r1-${kept.id}`, `r2-${kept.id}`]);
    expect([...domain.store.cards.keys()]).toEqual([kept.id]);
  });
});

/** Counts the batches the card adapter is asked to store; the one numbered `failing` fails. */
function countSaves(domain: ReturnType<typeof inMemoryDomain>, failing = 0) {
  // Returned as a live object, so the test reads the number after the calls have been made.
  // Install the wrapper before the first save, or earlier batches go uncounted.
  const saves = { batches: 0 };
  const saveReviewed = domain.cardAdapter.saveReviewed.bind(domain.cardAdapter);
  domain.cardAdapter.saveReviewed = (answers) => {
    saves.batches += 1;
    // The count is raised first and so starts at 1, which means the default `failing` of 0 never
    // matches. A failing batch is rejected before it reaches the real adapter, and since the count
    // moves on, the retry is not failed again.
    return saves.batches === failing ? Promise.reject(new Error('offline')) : saveReviewed(answers);
  };
  return saves;
}
