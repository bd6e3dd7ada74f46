// Tap to next paint for the main interactions of every screen, with the CPU slowed like a
// middling phone's, beside a tap on a static page measured the same way in the same run.
import type { Locator, Page } from 'playwright-core';
import type { Goal } from '../../scripts/bench/figures';
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import { deckRow } from '../support/queries';
import { seedCards, type SeedCard } from '../support/seed-cards';
import type { BenchRun } from './bench-run';
import { SLOW_PHONE, phoneContext, slowDown, speedUp, tapToPaint } from './page-clock';

const SECTION = `taps, ${SLOW_PHONE.cpu}x CPU`;
/**
 * Both the name under which the static tap is recorded and the default baseline of the other
 * figures, hence one constant.
 */
const STATIC_TAP = 'static page: tap that changes a line';
/**
 * In milliseconds, for the figures that do not pass a goal of their own.
 */
const GOAL: Goal = { median: 100, max: 200 };

/** A page title shown and not hidden behind another screen. */
const titleShown = (title: string) =>
  `Array.from(document.querySelectorAll('h1')).some((h) => h.textContent.trim() === ${JSON.stringify(title)} && h.checkVisibility())`;
const dialogShown = (inside: string) => `!!document.querySelector('[role="dialog"] ${inside}')`;
/** A list row whose text starts with `text`, outside any dialog. */
const rowShown = (text: string) =>
  `Array.from(document.querySelectorAll('li, [role="button"]')).some((e) => !e.closest('[role="dialog"]') && e.textContent.trim().startsWith(${JSON.stringify(text)}))`;
/** A row of the cards screen's list that shows `word`. */
const cardRowShown = (word: string) =>
  `Array.from(document.querySelectorAll('[data-testid="card-list"] [role="listitem"]')).some((e) => e.textContent.includes(${JSON.stringify(word)}))`;
const slide = `document.querySelector('[aria-roledescription="slide"]:not([inert])')`;
const activeSlide = '[aria-roledescription="slide"]:not([inert])';
/** A button of the page on screen that reads `text`. */
const slideButtonShown = (text: string) =>
  `Array.from(${slide}?.querySelectorAll('button') ?? []).some((b) => b.textContent.trim() === ${JSON.stringify(text)} && b.checkVisibility())`;
/** The vote button `label` of the page on screen, pressed and showing its name. */
const voteShown = (label: string) =>
  `Array.from(${slide}?.querySelectorAll('button[aria-pressed="true"]') ?? []).some((b) => b.getAttribute('aria-label') === ${JSON.stringify(label)} && b.textContent.includes(${JSON.stringify(label)}))`;

/**
 * The numbering is padded to four digits, and later steps look for `word0000` by that exact text.
 * The scores cycle so that the cards differ: card 5 gets 1 correct and 2 wrong, card 7 gets 3 and
 * 1.
 */
function cards(n: number, prefix: string): SeedCard[] {
  return Array.from({ length: n }, (_, i) => ({
    word: `${prefix}${String(i).padStart(4, '0')}`,
    definition: `The meaning of the word number ${i}, written out as a sentence of some length.`,
    correct: i % 4,
    wrong: i % 3,
  }));
}

/**
 * Ties the benchmark's settings to one page. `tap` gives a single time and `figure` repeats a step
 * and records the times, so the steps themselves hold only what to click and how to get back.
 */
class Taps {
  constructor(
    private readonly bench: BenchRun,
    private readonly page: Page,
  ) {}

  /** One warm-up run, then `bench.runs` counted ones. */
  async figure(
    name: string,
    once: (run: number) => Promise<number>,
    { baseline = STATIC_TAP, goal = GOAL }: { baseline?: string | null; goal?: Goal | null } = {},
  ): Promise<void> {
    // `once` is called again straight after it resolves, so it has to leave the screen as it found
    // it, or use the run's number to move on. That number is -1 for the warm-up.
    const samples: number[] = [];
    for (let run = -1; run < this.bench.runs; run += 1) {
      const ms = await once(run);
      if (run >= 0) samples.push(ms);
    }
    // Passing null leaves the key out of the figure, while leaving the option out picks the
    // default baseline or goal.
    this.bench.add({
      section: SECTION,
      name,
      samples,
      ...(baseline === null ? {} : { baseline }),
      ...(goal === null ? {} : { goal }),
    });
  }

  tap(target: Locator, ready: string): Promise<number> {
    // The click goes in as a function because the page's pointer-down listener has to be in place
    // before it happens.
    return tapToPaint(this.page, () => target.click(), ready);
  }

  button(name: string | RegExp): Locator {
    // A string must match the whole name, so that `Save` does not find a longer name containing
    // it. A regular expression has to bring its own anchors.
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  async closeDialog(): Promise<void> {
    await this.page.keyboard.press('Escape');
    // Waits until the dialog has left the document; one still closing would satisfy the next run's
    // `dialogShown` before its tap had done anything.
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.button('Back').click();
  }
}

async function staticTap(bench: BenchRun): Promise<void> {
  const context = await phoneContext(bench.browser);
  const page = await context.newPage();
  await page.goto(`${bench.pagesUrl}/static.html`);
  await slowDown(await context.newCDPSession(page), { network: false });
  const taps = new Taps(bench, page);
  // Keeps step with the page's own counter, warm-up included: the first tap waits for 1, and with
  // 10 runs the last waits for 11. It goes up before the tap, so the condition is false until that
  // tap has taken effect.
  let count = 0;
  await taps.figure(
    STATIC_TAP,
    () => {
      count += 1;
      return taps.tap(
        page.locator('#tap'),
        `document.getElementById('taps').textContent === '${count}'`,
      );
    },
    { baseline: null, goal: null },
  );
  await context.close();
}

async function decksScreen(taps: Taps): Promise<void> {
  await taps.figure('decks: open the add-deck editor', async () => {
    // The time is taken when the dialog's input appears. Closing comes after the clock has stopped
    // and is not part of the figure.
    const ms = await taps.tap(taps.button('Create a deck'), dialogShown('input'));
    await taps.closeDialog();
    return ms;
  });
  await taps.figure('decks: open the workspace selector', async () => {
    const ms = await taps.tap(taps.button('Change workspace'), dialogShown('[role="radio"]'));
    await taps.closeDialog();
    return ms;
  });
}

/** Saves a new deck from the decks screen: tap on Save to the new row. */
async function saveDeck(taps: Taps, page: Page, name: string): Promise<number> {
  await taps.button('Create a deck').click();
  const editor = page.getByRole('dialog');
  await editor.getByLabel('Deck Name').fill(name);
  const ms = await taps.tap(
    editor.getByRole('button', { name: 'Save', exact: true }),
    rowShown(name),
  );
  await editor.waitFor({ state: 'detached' });
  // The row is listed before the deck is stored; its menu opens once it is.
  await page.getByRole('alert').filter({ hasText: 'The deck has been saved.' }).waitFor();
  return ms;
}

/** Deletes a deck, so that the runs stay within the workspace's deck limit. */
async function deleteDeck(taps: Taps, page: Page, name: string): Promise<void> {
  await taps.button(`Deck options: ${name}`).click();
  await taps.button('Delete').click();
  const confirmation = page.getByRole('dialog', { name: 'Delete deck and its cards?' });
  await confirmation.getByRole('button', { name: 'Delete', exact: true }).click();
  await confirmation.waitFor({ state: 'detached' });
  await deckRow(page, name).waitFor({ state: 'detached' });
}

/** Saves a deck and deletes it again; resolves with the save's tap to paint. */
async function saveAndDelete(taps: Taps, page: Page, name: string): Promise<number> {
  const ms = await saveDeck(taps, page, name);
  await deleteDeck(taps, page, name);
  return ms;
}

async function tabs(taps: Taps, page: Page, workspace: string): Promise<void> {
  const nav = page.getByRole('navigation');
  const decksTab = nav.getByRole('button', { name: 'Decks', exact: true });
  for (const [tab, title] of [
    ['Quick Notes', 'Quick notes'],
    ['Generator', 'Card Generator'],
    ['Notifications', 'Notifications'],
    ['Settings', 'Settings'],
  ] as const) {
    await taps.figure(`shell: open the ${tab.toLowerCase()} tab`, async () => {
      const ms = await taps.tap(
        nav.getByRole('button', { name: tab, exact: true }),
        titleShown(title),
      );
      await decksTab.click();
      await page.getByRole('heading', { name: workspace, exact: true }).waitFor();
      return ms;
    });
  }
  await taps.figure('shell: switch to the decks tab', async () => {
    await nav.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    return taps.tap(decksTab, titleShown(workspace));
  });
}

/** Adds a card from the deck's cards screen: tap on Save to its row in the list. */
async function saveCard(taps: Taps, page: Page, word: string): Promise<number> {
  await taps.button('Create a card').click();
  const editor = page.getByRole('dialog');
  await editor.getByLabel('Word', { exact: true }).fill(word);
  await editor.getByLabel('Definition', { exact: true }).fill(`The meaning of ${word}.`);
  const ms = await taps.tap(
    editor.getByRole('button', { name: 'Save', exact: true }),
    cardRowShown(word),
  );
  await editor.waitFor({ state: 'detached' });
  // The next run starts once this card is stored.
  await page.getByRole('alert').filter({ hasText: 'The card has been saved.' }).waitFor();
  return ms;
}

async function cardsScreen(taps: Taps, page: Page): Promise<void> {
  const listShown = `!!document.querySelector('[data-testid="card-list"] [role="listitem"]')`;
  const deck = (name: string) => deckRow(page, name);
  await taps.figure('cards: open a deck of 10 cards', async () => {
    const ms = await taps.tap(deck('Ten'), listShown);
    await taps.back();
    await deck('Ten').waitFor();
    return ms;
  });
  await deck('Ten').click();
  await page.getByTestId('card-list').getByRole('listitem').first().waitFor();
  let saved = 0;
  await taps.figure('cards: save a new card', () => saveCard(taps, page, `added${(saved += 1)}`));
  await taps.back();
  await deck('Ten').waitFor();

  await taps.figure('cards: open a deck of 100 cards', async () => {
    const ms = await taps.tap(deck('Hundred'), listShown);
    await taps.back();
    await deck('Hundred').waitFor();
    return ms;
  });
  await taps.figure('cards: open the learned deck of 1,000 cards', async () => {
    const ms = await taps.tap(deck('Learned'), listShown);
    await taps.back();
    await deck('Learned').waitFor();
    return ms;
  });

  await deck('Hundred').click();
  await page.getByTestId('card-list').getByRole('listitem').first().waitFor();
  const sheet = page.getByTestId('bottom-sheet');
  await taps.figure("cards: open a card's option sheet", async () => {
    const ms = await taps.tap(
      taps.button('Card options: word0000'),
      `!!document.querySelector('[data-testid="bottom-sheet"]')`,
    );
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    return ms;
  });
  // The row reads its score, the word and a due card's mark; the menu button only the word.
  const row = taps.button(/correct\s*word0000\b/).first();
  await taps.figure('cards: open the card editor', async () => {
    const ms = await taps.tap(row, dialogShown('[role="tab"]'));
    await taps.button('Close').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    return ms;
  });
  await row.click();
  await page.getByRole('tab', { name: 'Preview' }).click();
  const card = page.getByTestId('card-view');
  await card.waitFor();
  // The tab's slide has ended before the first turn.
  await page.waitForTimeout(800);
  await taps.figure('cards: flip the card in the preview', async () => {
    const side = await card.getAttribute('data-side');
    const other = side === 'front' ? 'back' : 'front';
    const ms = await taps.tap(
      card,
      `document.querySelector('[data-testid="card-view"]')?.getAttribute('data-side') === '${other}'`,
    );
    // The turn's animation ends before the next tap.
    await page.waitForTimeout(700);
    return ms;
  });
  await taps.button('Close').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** From the cards screen of the 100-card deck: one answer in each exercise. */
async function exercises(taps: Taps, page: Page): Promise<void> {
  const exercise = (name: string) => taps.button(name);
  const leave = async (route: string) => {
    await page.goBack();
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  };
  await taps.figure('learning: open the exercise on 100 cards', async () => {
    const ms = await taps.tap(
      exercise('Learning'),
      `!!document.querySelector('[data-route="LearningPage"] [data-testid="card-view"]')`,
    );
    await leave('LearningPage');
    return ms;
  });

  await exercise('Learning').click();
  const card = page.locator(`${activeSlide} [data-testid="card-view"]`);
  await card.waitFor();
  await taps.figure('learning: flip the card', async () => {
    const side = await card.getAttribute('data-side');
    const other = side === 'front' ? 'back' : 'front';
    const ms = await taps.tap(
      card,
      `${slide}?.querySelector('[data-testid="card-view"]')?.dataset.side === '${other}'`,
    );
    await page.waitForTimeout(700);
    return ms;
  });
  const good = page.locator(activeSlide).getByRole('button', { name: "I'm good" });
  await taps.figure('learning: answer "I\'m good"', async () => {
    const voted = await page.locator(activeSlide).getAttribute('aria-label');
    // The vote shows on the card's back.
    if ((await card.getAttribute('data-side')) !== 'back') {
      await card.click();
      await page.waitForTimeout(700);
    }
    await good.waitFor();
    const ms = await taps.tap(good, voteShown("I'm good"));
    // The next card slides in by itself; a tap on this one's vote again would change nothing.
    await page.locator(`${activeSlide}:not([aria-label="${voted}"])`).waitFor();
    return ms;
  });
  await leave('LearningPage');

  /** After the first question: on to the next one, once it has slid in. */
  const nextQuestion = async (run: number) => {
    if (run < 0) return;
    await taps.button('Next').click();
    await page.waitForTimeout(1200);
  };
  await exercise('Test').click();
  await page.locator('[data-route="TestPage"] [aria-roledescription="slide"]').first().waitFor();
  await taps.figure('test: pick an answer', async (run) => {
    await nextQuestion(run);
    // A question not answered yet: on an answered one the pick would paint nothing new.
    return taps.tap(
      page.locator(`${activeSlide} [aria-keyshortcuts="1"]:not([aria-disabled])`),
      `${slide}?.querySelector('[aria-keyshortcuts="1"]')?.getAttribute('aria-pressed') === 'true' && ${slideButtonShown('Change answer')}`,
    );
  });
  await leave('TestPage');

  await exercise('Writing').click();
  await page.locator('[data-route="WritingPage"] [aria-roledescription="slide"]').first().waitFor();
  await taps.figure('writing: answer with Ok', async (run) => {
    await nextQuestion(run);
    await page.locator(activeSlide).getByLabel('Word').fill('wrong');
    return taps.tap(
      page.locator(activeSlide).getByRole('button', { name: 'Ok' }),
      `!${slide}?.querySelector('input') && ${slideButtonShown('Change answer')}`,
    );
  });
  await leave('WritingPage');
}

export async function taps(bench: BenchRun): Promise<void> {
  await staticTap(bench);

  const context = await phoneContext(bench.browser);
  const page = await context.newPage();
  const workspace = 'Bench';
  await signUpNewUser(page);
  await openNewWorkspace(page, workspace);
  const cdp = await context.newCDPSession(page);
  await slowDown(cdp, { network: false });
  const t = new Taps(bench, page);

  // With an empty workspace first: the deck list's own cost.
  await decksScreen(t);
  let saved = 0;
  await t.figure('decks: save a new deck', () => saveAndDelete(t, page, `Saved ${(saved += 1)}x`));
  await tabs(t, page, workspace);

  await saveDeck(t, page, 'Ten');
  await saveDeck(t, page, 'Hundred');
  // Seeded at full speed: the store indexes the cards as it opens.
  await speedUp(cdp);
  await seedCards(page, 'Ten', cards(10, 'ten'));
  await seedCards(page, 'Hundred', cards(100, 'word'));
  await seedCards(page, 'Learned', cards(1000, 'learned'));
  await slowDown(cdp, { network: false });
  await cardsScreen(t, page);
  await exercises(t, page);
  await t.back();

  // Every deck row counts its cards: 2,000 of them in the workspace.
  await speedUp(cdp);
  await seedCards(page, 'Learned', cards(900, 'more'));
  await slowDown(cdp, { network: false });
  await t.figure('decks: save a new deck, 2,000 cards in the workspace', () =>
    saveAndDelete(t, page, `Full ${(saved += 1)}x`),
  );
  await context.close();
}
