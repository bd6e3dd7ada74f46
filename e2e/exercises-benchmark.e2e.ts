/*
 * Signs up a new user, builds a 100-card deck and times taps in the learning, test and writing
 * exercises. installClock records the time of the last tap in the page, nextPaintAfter waits for a
 * condition and returns the time since that tap, and measure repeats this and prints the median.
 * The clock lives on the page's window, so it must be installed before the first measurement, and
 * a full reload would lose it. Each screen is left before the next is opened, and several steps
 * depend on the state the previous one left.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { signUpNewUser, openNewWorkspace } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { seedCards, type SeedCard } from './support/seed-cards';
import { DECK_NAME, deckRow } from './support/exercise-deck-screens';
import { deckRow as deckRowOf } from './support/queries';

/*
 * Not a test: figures for the exercise screens, printed, never asserted. Run with
 * `LEXIWELL_BENCH=1 npm test -- browser exercises-benchmark`. The CPU is slowed 4x through the
 * DevTools protocol, like a middling phone. "Tap to next paint" runs from the tap's event time
 * to the first frame after the handlers ran; each figure has a baseline from the same run (a
 * tap that changes nothing, and opening an empty page).
 */

afterAll(closeBrowser);

/**
 * Keep this odd. The median is then a true middle value, and the flip runs end with the card on
 * its back, where the first vote needs it.
 */
const RUNS = 9;

/** Installs the in-page clock once: the last tap's time and the frame after it. */
async function installClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { lastTap: number };
    // Listens in the capture phase, so a handler further down that stops the event cannot hide the
    // tap. Event timestamps and performance.now share one time origin, which makes the later
    // subtraction valid.
    document.addEventListener('pointerdown', (e) => (w.lastTap = e.timeStamp), true);
    document.addEventListener('keydown', (e) => (w.lastTap = e.timeStamp), true);
  });
}

/** Milliseconds from the last tap to the frame painted once `ready` holds. */
function nextPaintAfter(page: Page, ready: string): Promise<number> {
  // The condition travels as source text, because a function from this side cannot be passed into
  // the page. It is evaluated once per frame, and an expression that throws, such as a query on a
  // missing slide, rejects the whole measurement.
  return page.evaluate(async (readyText) => {
    const w = window as unknown as { lastTap: number };
    const check = new Function(`return (${readyText})`) as () => boolean;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(0)));
    while (!check()) await frame();
    // The frame that shows the change, then the moment after it was painted.
    await frame();
    // Animation frame callbacks run before the frame is painted. A message posted from there
    // arrives as a separate task, so the clock is not read inside the callback itself.
    await new Promise<void>((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r();
      channel.port2.postMessage(0);
    });
    return performance.now() - w.lastTap;
  }, ready);
}

function median(values: number[]): number {
  // Sorts a copy, so that measure can still print the values in the order they were run.
  const sorted = [...values].sort((a, b) => a - b);
  // For 9 values this is index 4, for 5 values index 2. An empty list would give undefined, so at
  // least one run is needed.
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Runs go strictly one after another, and each gets its index so that a step can skip preparation
 * on run 0 or expect alternating states.
 */
async function measure(name: string, runs: number, once: (run: number) => Promise<number>) {
  const values: number[] = [];
  for (let run = 0; run < runs; run += 1) values.push(await once(run));
  const m = median(values);
  console.log(`${name}: median ${m.toFixed(1)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`);
  return m;
}

/**
 * Source text for use inside the conditions, not an element: it is evaluated afresh in the page on
 * each check and finds the first slide that is not inert.
 */
const slide = `document.querySelector('[aria-roledescription="slide"]:not([inert])')`;

/**
 * The words run from word000 to word099, padded so that they are all distinct and equally long.
 */
function hundredCards(): SeedCard[] {
  return Array.from({ length: 100 }, (_, i) => ({
    word: `word${String(i).padStart(3, '0')}`,
    definition: `The meaning of the word number ${i}, written out as a sentence of some length.`,
  }));
}

describe.runIf(process.env.LEXIWELL_BENCH === '1')('exercise benchmark (4x CPU throttling)', () => {
  it('tap to next paint, and opening a 100-card learning exercise', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Bench');
    await page.getByRole('button', { name: 'Create a deck', exact: true }).click();
    await page.getByLabel('Deck Name').fill(DECK_NAME);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await deckRow(page).waitFor();
    await seedCards(page, DECK_NAME, hundredCards());
    await deckRowOf(page, DECK_NAME, '100').waitFor({ timeout: 30_000 });
    await installClock(page);
    // Throttling starts once sign-up and seeding are done, so the setup runs at full speed and
    // everything measured runs slowed.
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Baselines: a tap on the app bar title (nothing happens), and an empty page opened.
    const title = page.getByRole('heading', { name: 'Bench' });
    // The condition holds at once, so the figure is the cost of the tap plus one painted frame.
    const baseTap = await measure('baseline: tap that changes nothing', RUNS, async () => {
      await title.click();
      return nextPaintAfter(page, 'true');
    });
    const baseOpen = await measure('baseline: open an empty page', 5, async () => {
      await page.getByRole('button', { name: 'Search for a word' }).click();
      const t = await nextPaintAfter(
        page,
        `!!document.querySelector('[data-route="WordSearchPage"] h1')`,
      );
      await page.goBack();
      // Waits until the old page has left the DOM. Otherwise the next run's condition could match
      // it and report a time that is far too short.
      await page.locator('[data-route="WordSearchPage"]').waitFor({ state: 'detached' });
      return t;
    });

    await deckRow(page).click();
    const learningButton = page.getByRole('button', { name: 'Learning', exact: true });
    await learningButton.waitFor();
    const open = await measure('open a 100-card learning exercise', 5, async () => {
      await learningButton.click();
      const t = await nextPaintAfter(
        page,
        `!!document.querySelector('[data-route="LearningPage"] [data-testid="card-view"]')`,
      );
      await page.goBack();
      await page.locator('[data-route="LearningPage"]').waitFor({ state: 'detached' });
      return t;
    });

    await learningButton.click();
    await page.locator('[data-route="LearningPage"] [data-testid="card-view"]').first().waitFor();
    // Even runs turn the card to its back and odd runs to its front, so run 8, the last, leaves it
    // on its back.
    const flip = await measure('flip', RUNS, async (run) => {
      await page
        .locator(`${'[aria-roledescription="slide"]:not([inert])'} [data-testid="card-view"]`)
        .click();
      return nextPaintAfter(
        page,
        `${slide}.querySelector('[data-testid="card-view"]').dataset.side === '${run % 2 === 0 ? 'back' : 'front'}'`,
      );
    });
    // The card shows its back after an odd number of flips.
    const vote = await measure('vote', RUNS, async (run) => {
      // Run 0 finds the card already turned. Later runs pause 1700 ms, turn the current card and
      // wait for the button. None of this enters the figure, because the clock counts from the
      // latest tap, which is the vote.
      if (run > 0) {
        await page.waitForTimeout(1700);
        await page
          .locator('[aria-roledescription="slide"]:not([inert]) [data-testid="card-view"]')
          .click();
        await page.getByRole('button', { name: "I'm good" }).waitFor();
      }
      await page.getByRole('button', { name: "I'm good" }).click();
      // The double negation binds before the comparison, so this holds once the current slide has
      // no element with aria-keyshortcuts left.
      return nextPaintAfter(page, `!!${slide}.querySelector('[aria-keyshortcuts]') === false`);
    });
    await page.goBack();
    await page.locator('[data-route="LearningPage"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Test', exact: true }).click();
    await page.locator('[data-route="TestPage"] [aria-roledescription="slide"]').first().waitFor();
    const pick = await measure('test pick', RUNS, async (run) => {
      // From run 1 on a fresh question is needed, since an answered one is already disabled and
      // would meet the condition at once. The pause after Next stays outside the figure.
      if (run > 0) {
        await page.getByRole('button', { name: 'Next' }).click();
        await page.waitForTimeout(1200);
      }
      // Picks the first option whether or not it is right, so the figure may mix right and wrong
      // answers.
      await page
        .locator('[aria-roledescription="slide"]:not([inert]) [aria-keyshortcuts="1"]')
        .click();
      return nextPaintAfter(
        page,
        `${slide}.querySelector('[aria-keyshortcuts="1"]').getAttribute('aria-disabled') === 'true'`,
      );
    });
    await page.goBack();
    await page.locator('[data-route="TestPage"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Writing', exact: true }).click();
    await page
      .locator('[data-route="WritingPage"] [aria-roledescription="slide"]')
      .first()
      .waitFor();
    const ok = await measure('writing Ok', RUNS, async (run) => {
      if (run > 0) {
        await page.getByRole('button', { name: 'Next' }).click();
        await page.waitForTimeout(1200);
      }
      // No seeded word is "wrong", so each run measures the handling of a wrong answer. Filling
      // fires no pointer or key press, which leaves the tap on Ok as the start of the clock.
      await page
        .locator('[aria-roledescription="slide"]:not([inert])')
        .getByLabel('Word')
        .fill('wrong');
      await page
        .locator('[aria-roledescription="slide"]:not([inert])')
        .getByRole('button', { name: 'Ok' })
        .click();
      // The answer counts as shown when the input has gone from the current slide.
      return nextPaintAfter(page, `!${slide}.querySelector('input')`);
    });

    // Sets each group beside its own baseline: the four taps against the idle tap, and opening the
    // exercise against opening the search page.
    console.log(
      `summary (median ms, 4x CPU): baseline tap ${baseTap.toFixed(1)}, flip ${flip.toFixed(1)}, ` +
        `vote ${vote.toFixed(1)}, test pick ${pick.toFixed(1)}, writing Ok ${ok.toFixed(1)}; ` +
        `baseline open ${baseOpen.toFixed(1)}, open 100-card learning ${open.toFixed(1)}`,
    );
  }, 300_000);
});
