import { CARDS, storeFixture } from './store-fixture';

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
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

export async function runStoreBenchmark(): Promise<void> {
  const fixture = await storeFixture('lexiwell-bench');
  // Against a whole-collection getAll (what a scan must read) and against the raw
  // index-served read of the same rows (what an index cannot beat).
  const baselines = {
    getAll: await median(fixture.floors.getAll),
    page: await median(fixture.floors.page),
    count: await median(fixture.floors.count),
    tenCounts: await median(fixture.floors.tenCounts),
    twentyCounts: await median(fixture.floors.twentyCounts),
    countAll: await median(fixture.floors.countAll),
  };
  console.log(`LocalDocumentDatabase over ${CARDS} cards, median of ${ROUNDS} rounds`);
  console.log(`  raw IndexedDB getAll of the collection: ${baselines.getAll.toFixed(2)} ms`);
  console.log(`  raw compound-index getAll of 15 rows: ${baselines.page.toFixed(3)} ms`);
  console.log(`  raw compound-index count: ${baselines.count.toFixed(3)} ms`);
  console.log(`  ten raw compound-index counts: ${baselines.tenCounts.toFixed(3)} ms`);
  console.log(`  twenty raw compound-index counts: ${baselines.twentyCounts.toFixed(3)} ms`);
  console.log(`  raw count of the collection: ${baselines.countAll.toFixed(3)} ms`);
  let worst = 0;
  for (const { label, run, floor } of fixture.tasks) {
    const ms = await median(run);
    const ratio = ms / baselines[floor];
    const scanRatio = ms / baselines.getAll;
    if (floor === 'getAll') {
      console.log(`  ${label}: ${ms.toFixed(3)} ms, ${scanRatio.toFixed(3)}x raw getAll`);
      continue;
    }
    worst = Math.max(worst, ratio);
    console.log(
      `  ${label}: ${ms.toFixed(3)} ms, ${ratio.toFixed(2)}x the raw index read, ${scanRatio.toFixed(3)}x raw getAll`,
    );
  }
  console.log(
    `worst ratio ${worst.toFixed(2)}x the raw index-served read against a budget of ${BUDGET}x: ${worst <= BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  );
  await fixture.close();
  if (worst > BUDGET) process.exitCode = 1;
}
