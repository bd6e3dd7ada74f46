/*
 * Walks the app in a browser and fails if, with its files already cached, a screen shows a
 * fallback or moves what it has drawn. The warm-cache test installs a watcher before a reload,
 * then runs the main screens as named steps, each stamped with the page's time. What the watcher
 * noted is afterwards matched to the step under way at that moment, and the joined report must be
 * empty. The steps build on one another, since each starts on the screen where the last one ended.
 * A separate test holds a request back to check that a long wait does show a spinner.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, openWindow, type PhonePage } from './support/browser';
import {
  DECK_NAME,
  FIVE_CARDS,
  deckRow,
  userWithFiveCardDeck,
} from './support/exercise-deck-screens';
import { button, heading, snackbar } from './support/queries';
import {
  WATCH_FALLBACKS_AND_SHIFTS,
  notedSince,
  pageNow,
  typeInto,
  warmCache,
  type Noted,
} from './support/warm-screens';

/**
 * Kept outside the tests so that the hook below can close the context even when a test throws
 * halfway.
 */
let opened: PhonePage | undefined;

afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});
afterAll(closeBrowser);

/** A step of the walk, and whether it waits for data the user asked for (a spinner is fair). */
interface Step {
  readonly name: string;
  /**
   * Page time at which the step began. No end is stored: a step lasts until the next one's `from`.
   */
  readonly from: number;
  /**
   * Excuses spinners alone; a shift noted during such a step is still reported.
   */
  readonly waits: boolean;
}

/** The walk's steps in order, each opened with `step`, so a noted event can name its step. */
class Walk {
  readonly steps: Step[] = [];

  constructor(private readonly page: Page) {}

  async step(name: string, run: () => Promise<void>, { waits = false } = {}): Promise<void> {
    // The time is read before `run` starts, so whatever the step's first click causes falls to
    // this step and not to the one before. Pushing in call order also keeps `from` ascending,
    // which `stepAt` relies on.
    this.steps.push({ name, from: await pageNow(this.page), waits });
    await run();
  }

  /** Everything noted since the walk began that no step excuses, one line each. */
  async faults(): Promise<string[]> {
    // Whatever the last step set moving has its chance to shift.
    await this.page.waitForTimeout(600);
    // Starting from the first step leaves out what was noted while the reloaded page was still
    // coming up.
    const noted = await notedSince(this.page, this.steps[0]?.from ?? 0);
    return noted.flatMap((n) => {
      const step = this.stepAt(n);
      if (n.kind === 'spinner' && step.waits) return [];
      // Only some events carry a value; a shift of 0.01234 would read " 0.0123" in the report.
      const value = n.value === undefined ? '' : ` ${n.value.toFixed(4)}`;
      return [`${step.name} [${n.screen}]: ${n.kind}${value}: ${n.what}`];
    });
  }

  private stepAt(noted: Noted): Step {
    // Takes the latest step begun at or before the event: with steps from 100, 250 and 400, an
    // event at 300 belongs to the one from 250. An event earlier than all of them goes to the
    // first step, so at least one must have been recorded.
    return this.steps.findLast((s) => s.from <= noted.at) ?? this.steps[0]!;
  }
}

const progressText = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');
/**
 * Slides out of view are told apart by `inert`. Without that exclusion, a lookup inside the slide
 * could match the same control on a neighbouring one.
 */
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** How far down its page of the pager an element sits (the pager's own moves left aside). */
const heightInPage = (locator: Locator) =>
  locator.evaluate((element) => {
    // Subtracting the slide's own position cancels movement they share: choices at y 420 in a
    // slide at y 100 give 320, and still 320 after both move up by 40. Whole pixels let the caller
    // compare with `toBe`.
    const slot = element.closest('[aria-roledescription="slide"]')!;
    return Math.round(element.getBoundingClientRect().y - slot.getBoundingClientRect().y);
  });

/** The five cards' word for the definition on the page in view. */
async function wordShown(page: Page): Promise<string> {
  const text = await currentSlide(page).innerText();
  // Works back from the definition, so the order in which the cards come does not matter. The
  // first match wins, so no definition may be contained in another.
  const card = FIVE_CARDS.find((c) => text.includes(c.definition!));
  if (!card) throw new Error(`no card's definition in: ${text}`);
  return card.word;
}

/** Answers every card of the exercise in view, then saves from the results. */
async function runExercise(page: Page, walk: Walk, name: 'Learning' | 'Test' | 'Writing') {
  await walk.step(`open ${name}`, async () => {
    await button(page, name).click();
    await heading(page, name).waitFor();
    // The total is written out here and in the loop below, so it has to agree with the length of
    // `FIVE_CARDS`.
    await expect.poll(() => progressText(page), { timeout: 5000 }).toBe('1 / 5');
  });
  for (let n = 1; n <= FIVE_CARDS.length; n += 1) {
    await walk.step(`${name}: card ${n}`, async () => {
      // Nothing here presses a "next" button: the pager moves on after an answer, and this wait
      // holds until it has. Without it, `currentSlide` could still be the card just answered.
      await expect.poll(() => progressText(page), { timeout: 5000 }).toBe(`${n} / 5`);
      const slide = currentSlide(page);
      if (name === 'Learning') {
        await slide.getByTestId('card-view').click();
        await slide.getByRole('button', { name: "I'm good" }).click();
      } else if (name === 'Test') {
        const word = await wordShown(page);
        const choices = slide.getByRole('group', { name: 'Choices' });
        const before = await heightInPage(choices);
        // The anchors keep a longer choice that merely contains the word from matching. The word
        // goes into the pattern unescaped, so it must hold no characters special to a regular
        // expression.
        await choices
          .getByRole('button')
          .filter({ hasText: new RegExp(`^${word}$`) })
          .click();
        await expect.poll(() => slide.getByRole('status').textContent()).toBe('Correct');
        // What comes after the pick takes room kept for it: the choices stay under the finger.
        expect(await heightInPage(choices)).toBe(before);
      } else {
        const word = await wordShown(page);
        const field = slide.getByLabel('Word');
        await typeInto(field, word);
        await field.press('Enter');
        await slide.getByTestId('answer-comes-back').waitFor();
      }
    });
  }
  await walk.step(`${name}: results`, async () => {
    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
  });
  await walk.step(`${name}: save`, async () => {
    await button(page, 'Save').click();
    await snackbar(page, 'The results have been saved.').waitFor();
    // Both exercise headings must be gone before the deck's is awaited, so that the next step does
    // not act on a screen that is still leaving.
    await heading(page, 'Exercise results').waitFor({ state: 'detached' });
    await heading(page, name).waitFor({ state: 'detached' });
    await heading(page, DECK_NAME).waitFor();
  });
}

/**
 * Holds the dictionary's answers until `answer()`, which gives them once the first has waited
 * 600 ms: a dictionary slower than an input explains a shift for, as on a phone's network.
 */
async function slowDictionary(page: Page) {
  const held: Route[] = [];
  let holding = true;
  // `holding` is read on each request, so flipping it lets later ones through without a new route.
  // A held request stays in flight until its `continue()` is called.
  const hold = (route: Route) => (holding ? void held.push(route) : void route.continue());
  await page.route(/\/entries\?/, hold);
  return {
    async answer() {
      // With no request held yet, the 600 ms would pass before the lookup had begun.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await page.waitForTimeout(600);
      // Flipped before the list is emptied, so a request arriving meanwhile goes straight through
      // instead of joining a list that is not released again.
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(/\/entries\?/, hold);
    },
  };
}

/** The main screens, in the order a learner meets them. */
async function walkTheApp(page: Page, walk: Walk) {
  await walk.step('the decks tab', () => deckRow(page).waitFor());
  // Each pair is the tab's label and the heading it leads to, which can differ: "Generator" opens
  // "Card Generator".
  for (const [name, title] of [
    ['Quick Notes', 'Quick notes'],
    ['Generator', 'Card Generator'],
    ['Notifications', 'Notifications'],
    ['Settings', 'Settings'],
  ] as const) {
    await walk.step(`the ${name} tab`, async () => {
      await tab(page, name).click();
      await heading(page, title).waitFor();
    });
  }
  await walk.step('the Decks tab', async () => {
    await tab(page, 'Decks').click();
    await deckRow(page).waitFor();
  });
  await walk.step('the statistics', async () => {
    await button(page, 'Statistics').click();
    await heading(page, 'Statistics').waitFor();
    // This text is for a user without exercises, so the step has to come before the `runExercise`
    // calls.
    await page.getByText('Your progress will show here after your first exercise.').waitFor();
  });
  await walk.step('back from the statistics', async () => {
    await button(page, 'Back').click();
    await deckRow(page).waitFor();
  });
  await walk.step('the word search', async () => {
    await button(page, 'Search for a word').click();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  });
  await walk.step(
    'a search',
    async () => {
      await typeInto(page.getByRole('searchbox', { name: 'Search' }), 'apple');
      await expect.poll(() => page.locator('section[aria-busy="true"]').count()).toBe(0);
    },
    { waits: true },
  );
  await walk.step('back from the word search', async () => {
    await button(page, 'Back').click();
    await deckRow(page).waitFor();
  });
  await walk.step('open the deck', async () => {
    await deckRow(page).click();
    await heading(page, DECK_NAME).waitFor();
    await page.getByTestId('card-list').getByRole('listitem').first().waitFor();
  });
  await walk.step('the card editor', async () => {
    await button(page, 'Create a card').click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Create a card' }).waitFor();
  });
  await walk.step('close the card editor', async () => {
    await button(page, 'Close').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
  // Each run ends back on the deck's screen, where the button for the next exercise is.
  for (const exercise of ['Learning', 'Test', 'Writing'] as const) {
    await runExercise(page, walk, exercise);
  }
  await walk.step('the CSV import', async () => {
    await button(page, 'More actions').click();
    // The wait is set up together with the click; started afterwards, it could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('menuitem', { name: 'Import from CSV' }).click(),
    ]);
    // Three lines, the first a header, hence the two cards expected below.
    await chooser.setFiles({
      name: 'more.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'word,partOfSpeech,definition\nriver,NOUN,A stream of water.\ntable,NOUN,A piece of furniture.\n',
      ),
    });
    // Choosing a file this way involves no click or key press in the page, so the moment of input
    // is recorded by hand.
    await page.evaluate(() => (window.inputAt = performance.now()));
    await page
      .getByRole('dialog', { name: 'Import from CSV' })
      .getByText('2 cards will be added.')
      .waitFor();
  });
  await walk.step('close the CSV import', async () => {
    await page
      .getByRole('dialog', { name: 'Import from CSV' })
      .getByRole('button', { name: 'Close' })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
  await walk.step('the word list import', async () => {
    await button(page, 'More actions').click();
    await page.getByRole('menuitem', { name: 'Import words' }).click();
    await page
      .getByRole('dialog', { name: 'Import words' })
      .getByLabel('Paste your list')
      .waitFor();
  });
  await walk.step(
    'a pasted word list, looked up',
    async () => {
      const dialog = page.getByRole('dialog', { name: 'Import words' });
      // Installed before the typing, so that the very first lookup is already held.
      const dictionary = await slowDictionary(page);
      await typeInto(dialog.getByLabel('Paste your list'), 'quickly\ttable\nriver\teat\n');
      // Two pasted lines make two cards, and the count must appear while the dictionary is still
      // silent. The part of speech is checked after the answer.
      await dialog.getByText('2 cards will be added.').waitFor();
      await dictionary.answer();
      await expect
        .poll(() => dialog.getByLabel('Part of speech of quickly', { exact: true }).inputValue())
        .toBe('adverb');
    },
    { waits: true },
  );
  await walk.step('close the word list import', async () => {
    await page
      .getByRole('dialog', { name: 'Import words' })
      .getByRole('button', { name: 'Close' })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
}

describe('a wait that lasts', () => {
  it('shows its spinner once it has lasted a moment', async () => {
    opened = await openPhone();
    const { page } = opened;
    await userWithFiveCardDeck(page);
    const held: Route[] = [];
    let holding = true;
    const hold = (route: Route) => (holding ? void held.push(route) : void route.continue());
    // Matches `/notifications` at the end of the address or before a query, but not a longer path
    // such as `/notifications/5`.
    await page.route(/\/notifications(\?|$)/, hold);
    await tab(page, 'Notifications').click();
    await heading(page, 'Notifications').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The request cannot finish while it is held, so the spinner cannot vanish before this wait
    // sees it.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(/\/notifications(\?|$)/, hold);
    await page.getByRole('heading', { name: 'No notifications yet' }).waitFor();
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  }, 120_000);
});

describe('on a warm cache', () => {
  it.each([
    [390, 844],
    [1440, 900],
  ])(
    'at %i px no screen shows a fallback or shifts',
    async (width, height) => {
      // `openPhone` is given no size, so in the 390 row the numbers just choose the branch and
      // name the test.
      opened = width < 600 ? await openPhone() : await openWindow(width, height);
      const { page } = opened;
      await userWithFiveCardDeck(page);
      // A cache with little in it would let fallbacks appear for a reason this test is not about.
      expect(await warmCache(page)).toBeGreaterThan(20);
      // A returning user's new visit: every file in the cache, none of it loaded yet.
      await page.addInitScript(WATCH_FALLBACKS_AND_SHIFTS);
      await page.reload();
      await deckRow(page).waitFor();
      const walk = new Walk(page);
      await walkTheApp(page, walk);
      // Joined into one string, so that a failure prints each fault on its own line.
      expect((await walk.faults()).join('\n')).toBe('');
      expect(opened.errors.filter((e) => !e.includes('404'))).toEqual([]);
    },
    240_000,
  );
});
