// The statistics screen opened over a log of two years of daily study: tap to the first frame
// with a chart, at 4x CPU, and the bytes the screen fetches when it is first opened.
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import { createDeck } from '../support/decks';
import { seedCards } from '../support/seed-cards';
import { seedReviewLog } from '../support/seed-reviews';
import type { BenchRun } from './bench-run';
import { SLOW_PHONE, phoneContext, slowDown, speedUp, tapToPaint } from './page-clock';

const SECTION = `stats, ${SLOW_PHONE.cpu}x CPU`;
const RECORDS = 10_000;
const DAYS = 730;
const CARDS = 100;
/** The forecast, drawn from the cards: the first chart, shown before the log is read. */
const FIRST_CHART = `!!document.querySelector('[data-chart="forecast"]')`;
/** The calendar's squares, drawn once the log is read: every figure is on screen. */
const EVERY_FIGURE = `!!document.querySelector('svg[role="group"] rect') && !!document.querySelector('[data-chart="retention"]')`;

export async function stats(bench: BenchRun): Promise<void> {
  const context = await phoneContext(bench.browser);
  const page = await context.newPage();
  await signUpNewUser(page);
  await openNewWorkspace(page, 'Bench');
  await createDeck(page, 'Two years');
  await seedCards(
    page,
    'Two years',
    Array.from({ length: CARDS }, (_, i) => ({ word: `word${i}`, dueInDays: (i % 40) - 5 })),
  );
  await seedReviewLog(page, 'Two years', { days: DAYS, records: RECORDS, wrongEvery: 9 });
  bench.note('stats: log', `${RECORDS} records over ${DAYS} days, ${CARDS} cards`);
  const cdp = await context.newCDPSession(page);
  await slowDown(cdp, { network: false });

  // What the first opening fetches: the screen's own scripts and styles.
  const fetched: Response[] = [];
  const listen = (response: Response) => {
    if (/\.(m?js|css)(\?|$)/.test(response.url())) fetched.push(response);
  };
  const statistics = page.getByRole('button', { name: 'Statistics', exact: true });
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const open = async (ready: string) => {
    const ms = await tapToPaint(page, () => statistics.click(), ready);
    // Back only once the log is in, so that no read of one opening runs into the next.
    await page.waitForFunction(EVERY_FIGURE);
    await back.click();
    await statistics.waitFor();
    return ms;
  };
  page.on('response', listen);
  bench.note('stats: first opening to its first chart, ms', Math.round(await open(FIRST_CHART)));
  page.off('response', listen);
  for (const [name, ready] of [
    ['to its first chart', FIRST_CHART],
    ['to every figure', EVERY_FIGURE],
  ] as const) {
    const samples: number[] = [];
    for (let run = -1; run < bench.runs; run += 1) {
      const ms = await open(ready);
      if (run >= 0) samples.push(ms);
    }
    bench.add({
      section: SECTION,
      name: `stats: open the screen ${name}, ${RECORDS.toLocaleString('en')} records`,
      samples,
      goal: { median: 300 },
    });
  }
  await speedUp(cdp);
  let gzipped = 0;
  for (const response of fetched) gzipped += gzipSync(await response.body()).length;
  bench.note(
    'stats: bytes the screen loads',
    `${(gzipped / 1024).toFixed(1)} KB gzipped in ${fetched.length} files (goal ≤ 60 KB)`,
  );
  await context.close();
}
