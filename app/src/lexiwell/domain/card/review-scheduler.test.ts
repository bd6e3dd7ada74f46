/*
 * Checks scheduling from single answers up to whole saved exercises, with a clock moved by hand so
 * that due dates can be reached without waiting. Most tests build states by answering through the
 * scheduler itself, set the clock to the resulting due date and answer again; the recall tests
 * build a `ReviewState` directly. Schedulers given no engine use the shared
 * `ReviewEngineLoader.fsrs`, which must have loaded before `next` is called, or `next` throws.
 * Expectations mostly compare order and growth instead of exact intervals, since intervals are
 * fuzzed.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aWorkspace } from '@testing/builders';
import { inMemoryDomain } from '@testing/in-memory/in-memory-domain';
import { DateTime, Duration } from '@my-util/type';
import { CardResult, SaveExerciseResult } from './commands';
import { ExerciseType } from './exercise-type';
import { ReviewEngineLoader } from './review-engine';
import { ReviewScheduler } from './review-scheduler';
import { ReviewPhase, ReviewState } from './review-state';

/** A clock the test moves by hand. */
function fixedClock(start = DateTime.utc(2026, 12, 1, 9)) {
  // Held in the closure and not on the object, so `clock.now` can be handed to a scheduler as a
  // bare function and still follow later `advance` and `set` calls.
  let now = start;
  return {
    now: () => now,
    advance: (duration: Duration) => {
      now = now.add(duration);
    },
    set: (at: DateTime) => {
      now = at;
    },
  };
}

const hours = (h: number) => Duration.of({ hours: h });
const days = (d: number) => Duration.of({ days: d });

describe('ReviewScheduler', () => {
  // Both answers start from the same null state at the same moment, so the answer alone makes the
  // difference. A wrong answer still puts the due date after now, never at once.
  it('brings a new card back later after a correct answer than after a wrong one', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const right = scheduler.next(null, true);
    const wrong = scheduler.next(null, false);
    expect(right.due.isAfter(wrong.due)).toBe(true);
    expect(wrong.due.isAfter(clock.now())).toBe(true);
    expect([right.reviews, wrong.reviews]).toEqual([1, 1]);
    expect(right.lastReview.equals(clock.now())).toBe(true);
  });

  it('pushes the due date further out with each correct answer given when due', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    let state: ReviewState | null = null;
    const intervals: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Each answer falls exactly on the due date. The first round has no state yet and is
      // answered at the clock's start.
      if (state !== null) clock.set(state.due);
      state = scheduler.next(state, true);
      // The clock still stands at the moment of the answer, so this difference is the interval
      // just granted.
      intervals.push(state.due.difference(clock.now()).inMicroseconds);
    }
    for (let i = 1; i < intervals.length; i++) {
      expect(intervals[i]).toBeGreaterThan(intervals[i - 1] as number);
    }
    expect(intervals.at(-1)).toBeGreaterThan(days(7).inMicroseconds);
    expect(state?.lapses).toBe(0);
  });

  it('brings a well-known card back soon after a lapse and counts the lapse', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    let state: ReviewState | null = null;
    // Five right answers on time build up a long interval, which gives the lapse something to
    // shorten.
    for (let i = 0; i < 5; i++) {
      if (state !== null) clock.set(state.due);
      state = scheduler.next(state, true);
    }
    const known = state as ReviewState;
    clock.set(known.due);
    const lapsed = scheduler.next(known, false);
    expect(lapsed.lapses).toBe(1);
    // Compares the new interval with the last one granted before the lapse, from that review to
    // its due date.
    expect(lapsed.due.difference(clock.now()).inMicroseconds).toBeLessThan(
      known.due.difference(known.lastReview).inMicroseconds,
    );
    expect(lapsed.stability).toBeLessThan(known.stability);
  });

  it('counts cards never reviewed as due, and reviewed ones once their time has come', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const fresh = aCard();
    // Answered at 09:00, so it is not due at that same moment, but is once the clock has moved on
    // an hour.
    const reviewed = aCard({ reviewState: scheduler.next(null, true) });
    expect([scheduler.isDue(fresh), scheduler.isDue(reviewed)]).toEqual([true, false]);
    clock.advance(hours(1));
    expect(scheduler.isDue(reviewed)).toBe(true);
  });

  it('lists the due cards most overdue first, then the cards never reviewed', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    // Gives a card a wrong answer at an offset from 1 December 09:00. It sets the shared clock to
    // an absolute time, so the order of the calls below doesn't matter.
    const at = (offset: Duration) => {
      clock.set(DateTime.utc(2026, 12, 1, 9).add(offset));
      return scheduler.next(null, false);
    };
    const later = aCard({ word: 'later', reviewState: at(hours(2)) });
    const older = aCard({ word: 'older', reviewState: at(Duration.zero) });
    const fresh = aCard({ word: 'fresh' });
    const notYet = aCard({ word: 'not yet', reviewState: at(days(30)) });
    // The last call left the clock at 31 December. On 2 December at 09:00 the cards answered at
    // 09:00 and 11:00 the day before are due, while the one answered on the 31st is not.
    clock.set(DateTime.utc(2026, 12, 2, 9));
    // The input has the new card first and `later` before `older`, so the expected order can't
    // come from the input order.
    expect(scheduler.dueCards([fresh, later, notYet, older]).map((c) => c.word)).toEqual([
      'older',
      'later',
      'fresh',
    ]);
  });
});

/** A state well into its review phase: five right answers, each given when due. */
function knownState(scheduler: ReviewScheduler, clock: ReturnType<typeof fixedClock>) {
  let state: ReviewState | null = null;
  for (let i = 0; i < 5; i++) {
    if (state !== null) clock.set(state.due);
    // Fixed retention and fuzz key make this state the same in each test that starts from it.
    state = scheduler.next(state, true, clock.now(), { retention: 0.9, fuzzKey: 'known' });
  }
  // Moves the caller's clock as well, so an answer the test then gives at `clock.now()` is exactly
  // on time.
  clock.set((state as ReviewState).due);
  return state as ReviewState;
}

const daysUntil = (state: ReviewState, from: DateTime) => state.due.difference(from).inHours / 24;

describe('ReviewScheduler: target retention and fuzz', () => {
  it("gives shorter intervals for a higher target retention, by the card's workspace", () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const known = knownState(scheduler, clock);
    const intervals = [0.8, 0.9, 0.97].map((targetRetention) => {
      const deck = aDeck({ workspace: aWorkspace({ targetRetention }) });
      // The same id and the same state give the same fuzz seed for all three cards, which leaves
      // the retention as the only difference between the intervals.
      const card = aCard({ id: 'c1', deck, reviewState: known });
      return daysUntil(scheduler.nextOf(card, true, clock.now()), clock.now());
    });
    expect(intervals[0]).toBeGreaterThan(intervals[1]!);
    expect(intervals[1]).toBeGreaterThan(intervals[2]!);
  });

  it('spreads cards learned together over several days, the same card always alike', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const known = knownState(scheduler, clock);
    const deck = aDeck();
    const cards = Array.from({ length: 20 }, (_, i) =>
      aCard({ id: `card${i}`, deck, reviewState: known }),
    );
    // Rounds to whole days, so that the set below counts different days and not small differences
    // in time.
    const dueDays = (list: typeof cards) =>
      list.map((card) =>
        Math.round(daysUntil(scheduler.nextOf(card, true, clock.now()), clock.now())),
      );
    const first = dueDays(cards);
    expect(new Set(first).size).toBeGreaterThan(3);
    // A second reckoning has to match the first card by card, as the seed comes from the card's id
    // and review count and not from a random source.
    expect(dueDays(cards)).toEqual(first);
    // Without fuzz every one of them would come back the same day.
    const unfuzzed = cards.map((card) =>
      scheduler.next(card.reviewState, true, clock.now(), { retention: 0.9, fuzzKey: 'card0' }),
    );
    // Compares epoch milliseconds because a `Set` tells objects apart by identity, and equal dates
    // held in separate objects would count as different.
    expect(new Set(unfuzzed.map((s) => s.due.millisecondsSinceEpoch)).size).toBe(1);
  });

  it('previews both answers as they would be stored', () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const card = aCard({ id: 'c9', reviewState: knownState(scheduler, clock) });
    const preview = scheduler.previewOf(card, clock.now());
    // The preview shown before an answer must equal, field by field, what `nextOf` gives for that
    // answer at the same moment.
    expect(preview.right).toEqual(scheduler.nextOf(card, true, clock.now()));
    expect(preview.wrong).toEqual(scheduler.nextOf(card, false, clock.now()));
    expect(preview.right.due.isAfter(preview.wrong.due)).toBe(true);
  });
});

describe('CardService.saveExerciseResult with a review schedule', () => {
  it('schedules the answered cards in the save that raises their counters, and leaves the rest', async () => {
    const clock = fixedClock();
    const scheduler = new ReviewScheduler(clock.now);
    const domain = inMemoryDomain([], { reviewScheduler: scheduler });
    const service = domain.cardService;
    const [right, wrong, skipped] = ['right', 'wrong', 'skipped'].map((word) => aCard({ word }));
    const saved: string[] = [];
    // Keeps the real method, bound to its adapter, before it is replaced below. Unbound, it would
    // lose `this` when the wrapper calls it.
    const saveReviewed = domain.cardAdapter.saveReviewed.bind(domain.cardAdapter);
    // Records what the cards look like at the moment of saving, then passes the answers on so that
    // the save still takes place.
    domain.cardAdapter.saveReviewed = async (answers) => {
      for (const { card, record } of answers) {
        const counter = card.testExerciseResult.correctCount;
        saved.push(
          `${card.word}:${counter}:${card.reviewState?.reviews ?? 0}:${record.after.reviews}`,
        );
      }
      return saveReviewed(answers);
    };
    await service.saveExerciseResult(
      new SaveExerciseResult({
        scheduler,
        exerciseType: ExerciseType.test,
        cardResults: [
          new CardResult(right!, true),
          new CardResult(wrong!, false),
          new CardResult(skipped!, null),
        ],
      }),
    );
    // Each entry reads word, correct count, reviews on the card, reviews in the record's new
    // state. `right:1:1:1` shows that counter and schedule were both raised before the save. The
    // card with a null result doesn't reach the adapter at all.
    expect(saved).toEqual(['right:1:1:1', 'wrong:0:1:1']);
    expect(right!.reviewState!.due.isAfter(wrong!.reviewState!.due)).toBe(true);
    expect(skipped!.reviewState).toBeNull();
  });

  it('stores the schedules reckoned when the command was made, however late the save', async () => {
    const clock = fixedClock();
    const domain = inMemoryDomain([], { reviewScheduler: new ReviewScheduler(clock.now) });
    const [right, wrong] = ['right', 'wrong'].map((word) => aCard({ word }));
    const command = new SaveExerciseResult({
      scheduler: domain.reviewScheduler,
      exerciseType: ExerciseType.learning,
      cardResults: [new CardResult(right!, true), new CardResult(wrong!, false)],
    });
    // Read before the clock moves, to be compared with what the cards hold after the late save.
    const reckoned = [right!, wrong!].map((card) => command.nextReview(card)!);

    clock.advance(hours(5));
    await domain.cardService.saveExerciseResult(command);

    expect([right!.reviewState, wrong!.reviewState]).toEqual(reckoned);
    // Still 09:00, although the save ran at 14:00: the time of the answer counts, not the time of
    // the save.
    expect(right!.reviewState!.lastReview.equals(DateTime.utc(2026, 12, 1, 9))).toBe(true);
    expect(command.reviewedAt.equals(DateTime.utc(2026, 12, 1, 9))).toBe(true);
  });

  it('answers only once its engine has arrived, and fetches it again after a failed fetch', async () => {
    const clock = fixedClock();
    let fetches = 0;
    // A loader of its own, so the failed first fetch doesn't touch the shared one. The second
    // fetch succeeds by handing over the shared engine.
    const engine = new ReviewEngineLoader(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return ReviewEngineLoader.fsrs.load();
    });
    const scheduler = new ReviewScheduler(clock.now, engine);
    expect(scheduler.loaded).toBe(false);
    // `next` throws synchronously instead of waiting for the engine, hence the wrapping function.
    expect(() => scheduler.next(null, true)).toThrow(/not loaded/);

    await expect(scheduler.load()).rejects.toThrow('offline');
    expect(scheduler.loaded).toBe(false);
    // Two calls at once must share one pending fetch. With the failed one before, that makes two
    // fetches; a fetch per call would make three.
    await Promise.all([scheduler.load(), scheduler.load()]);

    expect(fetches).toBe(2);
    expect(scheduler.loaded).toBe(true);
    expect(scheduler.next(null, true).due.isAfter(clock.now())).toBe(true);
  });
});

describe('ReviewScheduler.recallProbability', () => {
  const reviewedAt = DateTime.utc(2026, 12, 1, 9);
  // Builds a state last reviewed at `reviewedAt` and due after as many days as its stability, so
  // the tests choose only phase and stability.
  const state = (phase: ReviewPhase, stability: number) =>
    new ReviewState({
      phase,
      stability,
      difficulty: 5,
      due: reviewedAt.add(days(stability)),
      lastReview: reviewedAt,
      scheduledDays: stability,
      learningSteps: 0,
      reviews: 3,
      lapses: 0,
    });

  it.each([
    ['just reviewed', 0, 1],
    // The stability is the number of days after which the chance of recall is down to 90 %.
    ['as many days after its review as its stability', 10, 0.9],
  ])('gives the chance of recall of a card %s', (_, elapsed, expected) => {
    // No time is passed to `recallProbability` below, so it falls back to this clock, which stands
    // `elapsed` days after the review.
    const scheduler = new ReviewScheduler(() => reviewedAt.add(days(elapsed)));
    expect(scheduler.recallProbability(state(ReviewPhase.review, 10))).toBeCloseTo(expected, 6);
  });

  it('lowers the chance as time passes, faster for a card of lower stability', () => {
    const scheduler = new ReviewScheduler(() => reviewedAt);
    // Passed explicitly, so the scheduler's own clock, still at the review, plays no part. Thirty
    // days are fifteen times the weak card's stability of 2, but only three quarters of the strong
    // card's 40.
    const later = reviewedAt.add(days(30));
    const weak = scheduler.recallProbability(state(ReviewPhase.relearning, 2), later);
    const strong = scheduler.recallProbability(state(ReviewPhase.review, 40), later);
    expect(weak).toBeLessThan(strong);
    expect(strong).toBeLessThan(1);
    expect(weak).toBeGreaterThan(0);
  });
});
