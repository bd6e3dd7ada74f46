// A 1,000-row CSV file imported into the learned deck with the CPU slowed like a middling
// phone's: from the tap on the preview's Add to the painted cards screen listing the cards.
import type { Page } from 'playwright-core';
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import { deckRow } from '../support/queries';
import type { BenchRun } from './bench-run';
import { SLOW_PHONE, phoneContext, slowDown, tapToPaint } from './page-clock';

const ROWS = 1000;
const SECTION = `import, ${SLOW_PHONE.cpu}x CPU`;

const FILE = Buffer.from(
  [
    'word,partOfSpeech,definition,examples',
    ...Array.from(
      { length: ROWS },
      (_, i) =>
        `word${String(i).padStart(4, '0')},NOUN,"The meaning of the word number ${i}, as a sentence.",One example | Another example`,
    ),
  ].join('\r\n'),
);

/** Every card stored, the preview closed and the deck's list drawn. */
const DONE = `Array.from(document.querySelectorAll('[role="alert"]')).some((e) => e.textContent.includes('${ROWS} cards have been added.')) && !document.querySelector('[data-route="CsvImportPage"]') && !!document.querySelector('[data-testid="card-list"] [role="listitem"]')`;

/** A new user's empty learned deck with the file's preview open, at full speed. */
async function previewOpen(page: Page): Promise<void> {
  await signUpNewUser(page);
  await openNewWorkspace(page, 'Bench');
  await deckRow(page, 'Learned', '0').click();
  await page.getByRole('heading', { name: 'Learned', exact: true }).waitFor();
  await page.getByRole('button', { name: 'More actions', exact: true }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import from CSV' }).click(),
  ]);
  await chooser.setFiles({ name: 'words.csv', mimeType: 'text/csv', buffer: FILE });
  await page.getByText(`${ROWS} cards will be added.`).waitFor();
}

export async function csvImport(bench: BenchRun): Promise<void> {
  const samples: number[] = [];
  // A new account each run, so that every run fills an empty deck; one warm-up run first.
  for (let run = -1; run < bench.runs; run += 1) {
    const context = await phoneContext(bench.browser);
    try {
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      await previewOpen(page);
      await slowDown(await context.newCDPSession(page), { network: false });
      const ms = await tapToPaint(
        page,
        () => page.getByRole('button', { name: 'Add', exact: true }).click(),
        DONE,
      );
      if (run >= 0) samples.push(ms);
    } finally {
      await context.close();
    }
  }
  bench.add({
    section: SECTION,
    name: `CSV file of ${ROWS.toLocaleString('en')} rows into the learned deck: Add to the listed cards`,
    samples,
    goal: { median: 3000 },
  });
}
