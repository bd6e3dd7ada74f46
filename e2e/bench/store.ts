// The local store's queries and counts over 2,000 cards in Chromium's own IndexedDB, beside raw
// IndexedDB reads of the same rows; and the review schedule of a 1,000-card deck. Both run in
// the bench's store page (app/bench/pages), with the CPU slowed like a middling phone's.
import type { BenchRun } from './bench-run';
import { SLOW_PHONE, phoneContext, slowDown } from './page-clock';

interface PageBench {
  store(
    runs: number,
  ): Promise<Record<string, { floor: string | null; budgeted: boolean; samples: number[] }>>;
  schedule(runs: number): Promise<{ figures: Record<string, number[]>; due: number }>;
}
type BenchWindow = { lexiwellBench: PageBench };

/** A frame at 60 Hz. */
const FRAME_MS = 16;

export async function store(bench: BenchRun): Promise<void> {
  const context = await phoneContext(bench.browser);
  const page = await context.newPage();
  await page.goto(`${bench.pagesUrl}/store.html`);
  await page.waitForFunction(() => 'lexiwellBench' in window);
  // Seeded at full speed; only the reads are slowed.
  await page.evaluate(() => (window as unknown as BenchWindow).lexiwellBench.store(0));
  await slowDown(await context.newCDPSession(page), { network: false });

  const section = `store, 2,000 cards, ${SLOW_PHONE.cpu}x CPU`;
  const measured = await page.evaluate(
    (runs) => (window as unknown as BenchWindow).lexiwellBench.store(runs),
    bench.runs,
  );
  for (const [name, { floor, budgeted, samples }] of Object.entries(measured)) {
    // The whole-collection read is shown beside the index read, as what a scan costs, and a
    // scanned shape beside it; writes beside raw puts and the store with fewer documents in its
    // entries: all with no goal.
    bench.add({
      section,
      name,
      samples,
      ...(floor === null ? {} : { baseline: floor }),
      ...(budgeted ? { goal: { ratio: 2 } } : {}),
    });
  }

  const schedule = await page.evaluate(
    (runs) => (window as unknown as BenchWindow).lexiwellBench.schedule(runs),
    bench.runs,
  );
  bench.note('due cards in the schedule figure', `${schedule.due} of 1000`);
  for (const [name, samples] of Object.entries(schedule.figures)) {
    bench.add({
      section: `review schedule, ${SLOW_PHONE.cpu}x CPU`,
      name,
      samples,
      goal: { median: FRAME_MS },
    });
  }
  await context.close();
}
