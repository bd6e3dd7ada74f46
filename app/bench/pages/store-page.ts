// The store's queries and the review schedule, measured inside Chromium. The benchmark seeds
// once, then asks for samples; each sample is the mean of a batch long enough for the
// browser's coarse clock.
import { Card } from '@lexiwell/domain/card/card';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import type { ReviewState } from '@lexiwell/domain/card/review-state';
import { Deck } from '@lexiwell/domain/deck/deck';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { DateTime, Duration } from '@my-util/type';
import {
  BATCH,
  CARDS,
  FLOOR_OF_FLOOR,
  storeFixture,
  WRITE_FLOORS,
  type Floor,
  type StoreFixture,
} from '../store-fixture';

/** A batch runs for at least this long, so the clock's 0.1 ms steps stay small beside it. */
const BATCH_MS = 5;

async function sample(task: () => Promise<unknown> | unknown): Promise<number> {
  let reps = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    await task();
    reps += 1;
    elapsed = performance.now() - start;
  } while (elapsed < BATCH_MS);
  return elapsed / reps;
}

/** One timed call per sample, for tasks long enough on their own. */
function once(task: () => unknown): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

const FLOOR_NAMES: Record<Floor, string> = {
  getAll: `raw getAll of the ${CARDS.toLocaleString('en')} cards`,
  page: 'raw index read of the 15 rows',
  search: 'raw index read of 3 rows',
  count: 'raw index count',
  tenCounts: 'ten raw index counts',
  twentyCounts: 'twenty raw index counts',
  countAll: `raw count of the ${CARDS.toLocaleString('en')} cards`,
  putCard: 'raw put of one card',
  putBatch: `raw puts of ${BATCH} cards in one transaction`,
  saveUndeclared: 'save a card, no single field declared (writes held against it)',
  batchUndeclared: 'import batch, no single field declared (writes held against it)',
};

/** A figure's samples, the floor it is shown beside, and whether it is held to 2x that floor. */
export interface StoreFigure {
  readonly floor: string | null;
  readonly budgeted: boolean;
  readonly samples: number[];
}

let fixture: StoreFixture | undefined;

async function store(runs: number) {
  fixture ??= await storeFixture(`lexiwell-bench-${Date.now()}`, 50);
  const samples: Record<string, StoreFigure> = {};
  for (const [floor, name] of Object.entries(FLOOR_NAMES) as [Floor, string][]) {
    const beside = FLOOR_OF_FLOOR[floor];
    const shownBeside = beside === undefined ? null : FLOOR_NAMES[beside];
    samples[name] = { floor: shownBeside, budgeted: false, samples: [] };
  }
  for (const task of fixture.tasks) {
    const floor = FLOOR_NAMES[task.floor];
    samples[task.label] = { floor, budgeted: task.budgeted, samples: [] };
  }
  type Named = [string, Floor, () => Promise<unknown>];
  const all: Named[] = [
    ...(Object.entries(FLOOR_NAMES) as [Floor, string][]).map(([floor, name]): Named => [
      name,
      floor,
      fixture!.floors[floor],
    ]),
    ...fixture.tasks.map((t): Named => [t.label, t.floor, t.run]),
  ];
  // The reads first, then the writes, so that the store's work after a large write never
  // falls on a read.
  for (const part of [
    all.filter(([, floor]) => !WRITE_FLOORS.has(floor)),
    all.filter(([, floor]) => WRITE_FLOORS.has(floor)),
  ]) {
    for (const [, , task] of part) await task(); // warm-up
    // Interleaved, so that a slow moment of the machine falls on every figure alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [name, , task] of part) samples[name]!.samples.push(await sample(task));
    }
  }
  return samples;
}

/** A learned deck of 1,000 cards, each answered a few times over the past weeks. */
function learnedDeck(scheduler: ReviewScheduler, clock: { at: DateTime }): Card[] {
  const workspace = new Workspace({
    id: 'w',
    name: 'Bench',
    language: Language.english,
    createdDateTime: clock.at,
  });
  const deck = new Deck({ id: 'd', workspace, name: 'Learned', createdDateTime: clock.at });
  const start = clock.at;
  return Array.from({ length: 1_000 }, (_, i) => {
    let state: ReviewState | null = null;
    clock.at = start.subtract(Duration.of({ days: 30 - (i % 20) }));
    for (let answer = 0; answer < 1 + (i % 4); answer += 1) {
      state = scheduler.next(state, (i + answer) % 5 !== 0);
      clock.at = clock.at.add(Duration.of({ days: 1 + answer }));
    }
    return new Card({
      id: `c${i}`,
      deck,
      word: `word${i}`,
      partOfSpeech: PartOfSpeech.noun,
      definition: `The meaning of word ${i}.`,
      createdDateTime: start,
      reviewState: state,
    });
  });
}

async function schedule(runs: number) {
  const clock = { at: DateTime.utc(2026, 12, 1, 9) };
  const scheduler = new ReviewScheduler(() => clock.at);
  await scheduler.load();
  const cards = learnedDeck(scheduler, clock);
  const now = DateTime.utc(2026, 12, 1, 9);
  const answers = (): void => {
    clock.at = now;
    for (const [i, card] of cards.entries()) scheduler.next(card.reviewState, i % 3 !== 0);
  };
  const due = (): void => {
    clock.at = now;
    scheduler.dueCards(cards);
  };
  answers();
  due(); // warm-up
  const figures: Record<string, number[]> = {
    'schedule 1,000 answers': [],
    'due list of a 1,000-card deck': [],
  };
  for (let run = 0; run < runs; run += 1) {
    figures['schedule 1,000 answers']!.push(once(answers));
    figures['due list of a 1,000-card deck']!.push(once(due));
  }
  clock.at = now;
  // How many of the deck's cards were due, so a reader can tell the list was not empty.
  return { figures, due: scheduler.dueCards(cards).length };
}

declare global {
  interface Window {
    lexiwellBench: { store: typeof store; schedule: typeof schedule };
  }
}

window.lexiwellBench = { store, schedule };
