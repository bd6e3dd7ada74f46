// Tap-to-paint on the cards screen in Chromium with the CPU slowed 4×, beside an empty route's
// tap-to-paint in the same run. Not a test: it prints figures. Run by scripts/bench-browser.mjs.
import type { Locator, Page } from 'playwright-core';
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import { APP_URL, closeBrowser, launchBrowser } from '../support/browser';
import { seedCards } from '../support/seed-cards';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLING = 4;

/**
 * Clicks `target` and resolves with the milliseconds from the click's pointer-down to the end
 * of the first frame painted after `ready()` holds in the page (a task queued from the frame's
 * animation callback runs after that frame is drawn).
 */
async function tapToPaint(page: Page, target: Locator, ready: string): Promise<number> {
  await page.evaluate((condition) => {
    const w = window as unknown as { benchResult?: Promise<number> };
    w.benchResult = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const check = new Function(`return (${condition})`) as () => boolean;
          const frame = () => {
            if (!check()) {
              requestAnimationFrame(frame);
              return;
            }
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, ready);
  await target.click();
  return page.evaluate(() => (window as unknown as { benchResult: Promise<number> }).benchResult);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const rowsShown = `document.querySelector('[data-testid="card-list"] [role="listitem"]') !== null`;

async function main() {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that functions sent to the page would call.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);

  // Data first, at full speed: a deck of 100 cards and a learned deck of 1000.
  await signUpNewUser(page);
  await openNewWorkspace(page, 'Bench');
  await page.getByRole('button', { name: 'Create a deck', exact: true }).click();
  await page.getByLabel('Deck Name').fill('Hundred');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^Hundred/ }).waitFor();
  const cards = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => ({
      word: `${prefix}${String(i).padStart(4, '0')}`,
      correct: i % 4,
      wrong: i % 3,
    }));
  await seedCards(page, 'Hundred', cards(100, 'word'));
  await seedCards(page, 'Learned', cards(1000, 'learned'));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const results: Record<string, number[]> = {
    'empty route (baseline)': [],
    'deck of 100 cards: tap to first rows': [],
    'learned deck of 1000 cards: tap to first rows': [],
    'option sheet: tap to paint': [],
    'flip card in the preview: tap to next paint': [],
  };
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();

  // An empty route: the gallery's plain page, pushed on the same navigator. The gallery is
  // chosen at start-up, so the app is loaded afresh for it, and again for the decks after.
  await page.goto('about:blank');
  await page.goto(`${APP_URL}/#/gallery`);
  await page.getByRole('heading', { name: 'Gallery' }).waitFor();
  for (let run = -1; run < RUNS; run += 1) {
    const ms = await tapToPaint(
      page,
      page.getByRole('button', { name: 'Open page' }),
      `document.querySelector('[data-route="GalleryDetailPage"] h1') !== null`,
    );
    // The first pass warms up and is not counted.
    if (run >= 0) results['empty route (baseline)']!.push(ms);
    await page.goBack();
    await page.getByRole('heading', { name: 'Gallery detail' }).waitFor({ state: 'detached' });
  }
  await page.goto('about:blank');
  await page.goto(APP_URL);
  await page.getByRole('button', { name: /^Hundred/ }).waitFor();

  const record = (name: string, run: number, ms: number) => {
    if (run >= 0) results[name]!.push(ms);
  };
  for (let run = -1; run < RUNS; run += 1) {
    record(
      'deck of 100 cards: tap to first rows',
      run,
      await tapToPaint(page, page.getByRole('button', { name: /^Hundred/ }), rowsShown),
    );
    record(
      'option sheet: tap to paint',
      run,
      await tapToPaint(
        page,
        page.getByRole('button', { name: 'Card options: word0000' }),
        `document.querySelector('[data-testid="bottom-sheet"]') !== null`,
      ),
    );
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

    // The editor's preview on the first card: one turn.
    await page
      .getByRole('button', { name: /word0000$/ })
      .first()
      .click();
    await page.getByRole('tab', { name: 'Preview' }).click();
    const card = page.getByTestId('card-view');
    await card.waitFor();
    await page.waitForTimeout(800);
    record(
      'flip card in the preview: tap to next paint',
      run,
      await tapToPaint(
        page,
        card,
        `document.querySelector('[data-testid="card-view"]')?.getAttribute('data-side') === 'front'`,
      ),
    );
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await back();

    record(
      'learned deck of 1000 cards: tap to first rows',
      run,
      await tapToPaint(page, page.getByRole('button', { name: /^Learned/ }), rowsShown),
    );
    await back();
  }

  const baseline = median(results['empty route (baseline)']!);
  console.log(`\nCards screen, Chromium, CPU ${THROTTLING}× slower, ${RUNS} runs, medians:`);
  for (const [name, values] of Object.entries(results)) {
    const m = median(values);
    console.log(
      `  ${name.padEnd(48)} ${m.toFixed(0).padStart(5)} ms  (${(m / baseline).toFixed(2)}× baseline; ` +
        `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
    );
  }
  await context.close();
  await closeBrowser();
}

await main();
