// A 5,000-note flashcard package: the server's reading of it (time, in a process of its own, and
// that process's peak memory), and in the app the time from the tap on Import until its first
// ten decks (1,000 cards) are written in the local store, with the CPU slowed like a phone's.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { fiveThousandNotes } from '../../server/bench/package-fixture';
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import type { BenchRun } from './bench-run';
import { SLOW_PHONE, phoneContext, slowDown } from './page-clock';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const DONE = '10 decks with 1000 cards have been imported.';

function serverRead(bench: BenchRun): void {
  const output = execFileSync('npx', ['tsx', 'server/bench/package-read.ts', String(bench.runs)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const result = JSON.parse(output.trim().split('\n').at(-1) ?? '{}') as {
    samples: number[];
    peakRssMb: number;
    baselineRssMb: number;
    packageKb: number;
  };
  bench.add({
    section: 'flashcard package, 5,000 notes',
    name: 'server: read into a plan',
    samples: result.samples,
  });
  bench.note(
    'flashcard package: server peak memory',
    `${result.peakRssMb} MB resident at most (${result.baselineRssMb} MB before the first read), package of ${result.packageKb} KB`,
  );
}

/** The ms from the pointer-down on Import to the first frame painted with the import's message. */
async function importToPaint(page: Page): Promise<number> {
  await page.evaluate((done) => {
    const w = window as unknown as { benchImport?: Promise<number> };
    w.benchImport = new Promise<number>((resolve, reject) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const timeout = setTimeout(() => reject(new Error('the import never finished')), 300_000);
          const frame = () => {
            const shown = Array.from(document.querySelectorAll('[role="alert"]')).some((e) =>
              e.textContent?.includes(done),
            );
            if (!shown) {
              requestAnimationFrame(frame);
              return;
            }
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timeout);
              resolve(performance.now() - start);
            };
            channel.port2.postMessage(0);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, DONE);
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  return page.evaluate(() => (window as unknown as { benchImport: Promise<number> }).benchImport);
}

/** One fresh account and workspace per run, since each run fills the workspace's ten decks. */
async function appImport(bench: BenchRun, buffer: Buffer): Promise<number> {
  const context = await phoneContext(bench.browser);
  const page = await context.newPage();
  try {
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Package');
    await page.getByRole('button', { name: 'More actions', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('menuitem', { name: 'Import a flashcard package' }).click(),
    ]);
    await chooser.setFiles({
      name: 'five-thousand.apkg',
      mimeType: 'application/octet-stream',
      buffer,
    });
    await page.getByText('10 decks with 1000 cards will be created.').waitFor({ timeout: 60_000 });
    await slowDown(await context.newCDPSession(page), { network: false });
    return await importToPaint(page);
  } finally {
    await context.close();
  }
}

export async function packageImport(bench: BenchRun): Promise<void> {
  serverRead(bench);
  const buffer = fiveThousandNotes();
  const samples: number[] = [];
  for (let run = -1; run < bench.runs; run += 1) {
    const ms = await appImport(bench, buffer);
    if (run >= 0) samples.push(ms);
  }
  bench.add({
    section: `flashcard package, 5,000 notes, ${SLOW_PHONE.cpu}x CPU`,
    name: 'app: Import to 1,000 cards written (10 decks)',
    samples,
  });
}
