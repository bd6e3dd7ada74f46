/*
 * Times the local document store's queries and writes on seeded cards, prints each median beside
 * the floor it is compared with, and makes the process exit with 1 when a budgeted task is too
 * slow. The fixture supplies both sides: the floors, and tasks that each name the floor their time
 * is divided by. Within a pass the floors must be timed before the tasks, whose ratios read those
 * baselines.
 */
import { CARDS, FLOOR_OF_FLOOR, storeFixture, WRITE_FLOORS, type Floor } from './store-fixture';

const ROUNDS = 40;
const BUDGET = 2;

async function median(task: () => Promise<unknown>): Promise<number> {
  await task(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 40 sorted times this takes index 20, the upper of the two middle values, so a few slow
  // rounds don't shift the result.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const FLOOR_LABELS: Record<Floor, string> = {
  getAll: 'raw IndexedDB getAll of the collection',
  page: 'raw compound-index getAll of 15 rows',
  search: 'raw compound-index getAll of 3 rows',
  count: 'raw compound-index count',
  tenCounts: 'ten raw compound-index counts',
  twentyCounts: 'twenty raw compound-index counts',
  countAll: 'raw count of the collection',
  putCard: 'raw put of one card',
  putBatch: 'raw puts of 250 cards in one transaction',
  saveUndeclared: 'save a card, no single field declared',
  batchUndeclared: 'import batch, no single field declared',
};

export async function runStoreBenchmark(): Promise<void> {
  const fixture = await storeFixture('lexiwell-bench');
  console.log(`LocalDocumentDatabase over ${CARDS} cards, median of ${ROUNDS} rounds`);
  // Against a whole-collection getAll (what a scan must read) and against the raw
  // index-served read of the same rows (what an index cannot beat); writes against raw puts
  // and against the store that keeps no document in its single-field entries. The reads
  // first, then the writes.
  const baselines = {} as Record<Floor, number>;
  let worst = 0;
  for (const writes of [false, true]) {
    const floors = (Object.entries(FLOOR_LABELS) as [Floor, string][]).filter(
      ([floor]) => WRITE_FLOORS.has(floor) === writes,
    );
    // A loop of its own, since a floor may be shown beside one listed after it: getAll is divided
    // by page, which would still be undefined in a single loop.
    for (const [floor] of floors) baselines[floor] = await median(fixture.floors[floor]);
    for (const [floor, label] of floors) {
      const beside = FLOOR_OF_FLOOR[floor];
      const ratio =
        beside === undefined
          ? ''
          : `, ${(baselines[floor] / baselines[beside]).toFixed(2)}x ${beside}`;
      console.log(`  ${label}: ${baselines[floor].toFixed(3)} ms${ratio}`);
    }
    for (const { label, run, floor, budgeted } of fixture.tasks) {
      if (WRITE_FLOORS.has(floor) !== writes) continue;
      const ms = await median(run);
      const ratio = ms / baselines[floor];
      const beside = FLOOR_OF_FLOOR[floor];
      const rawRatio =
        beside === undefined ? '' : `, ${(ms / baselines[beside]).toFixed(2)}x ${beside}`;
      // Tasks without a goal are printed but never count here. A budgeted task at 0.9 ms over a
      // 0.5 ms floor gives 1.80.
      if (budgeted) worst = Math.max(worst, ratio);
      console.log(
        `  ${label}: ${ms.toFixed(3)} ms, ${ratio.toFixed(2)}x ${floor}${rawRatio}${budgeted ? '' : ' (no goal)'}`,
      );
    }
  }
  console.log(
    `worst ratio ${worst.toFixed(2)}x the raw index-served read against a budget of ${BUDGET}x: ${worst <= BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  );
  await fixture.close();
  // Exactly 2x still passes.
  if (worst > BUDGET) process.exitCode = 1;
}
