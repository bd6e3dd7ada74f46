/*
 * Runs the learning exercise twice over a five-card deck and checks that the statistics screen
 * adds up exactly those answers. The expected numbers all follow from the votes given to
 * learningRun, so changing the votes or the deck changes them too. The open phone is kept in a
 * shared variable so that the hook after each test can check its errors and close it, even when
 * the test failed halfway.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { violations } from './support/axe';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import {
  deckRow,
  FIVE_CARDS,
  openExercise,
  userWithFiveCardDeck,
} from './support/exercise-deck-screens';
import { button, heading, snackbar } from './support/queries';

let phone: PhonePage | undefined;

afterEach(async () => {
  // Messages that contain 404 are tolerated; any other page error fails the test. If no phone was
  // opened, the list counts as empty.
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  // Cleared so that a later test that fails before opening a phone does not check and close this
  // one again.
  phone = undefined;
});
afterAll(closeBrowser);

const MOVE = { timeout: 5000 };
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');
/**
 * Slides other than the current one are inert. Leaving them out makes the card and its vote
 * buttons unique.
 */
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** The learning exercise over the deck's five cards, each voted as given, then saved. */
async function learningRun(page: Page, votes: readonly boolean[]) {
  await openExercise(page, 'Learning');
  await heading(page, 'Learning').waitFor();
  for (const [index, good] of votes.entries()) {
    // The position is awaited before each card, for example "1 / 5" for index 0. Without it, a
    // click could still land on the card just voted on.
    await expect.poll(() => progress(page), MOVE).toBe(`${index + 1} / ${votes.length}`);
    await currentSlide(page).getByTestId('card-view').click();
    await currentSlide(page)
      .getByRole('button', { name: good ? "I'm good" : "I'm not good" })
      .click();
  }
  await button(page, 'Complete the exercise').click();
  await heading(page, 'Exercise results').waitFor();
  await button(page, 'Save').click();
  await snackbar(page, 'The results have been saved.').waitFor();
  // The run ends back on the deck list, where the next run or the statistics button can start.
  await heading(page, 'Learning').waitFor({ state: 'detached' });
  await button(page, 'Back').click();
  await deckRow(page).waitFor();
}

/** The phases as "Learning 2", in their order on screen. */
const phases = (page: Page) =>
  section(page, 'Cards by phase')
    .locator('[data-phase]')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${row.querySelector('dt')?.textContent ?? ''} ${row.querySelector('dd')?.textContent ?? ''}`,
      ),
    );

describe('the statistics screen', () => {
  it('is empty before the first exercise, then shows what two exercises answered', async () => {
    phone = await openPhone();
    const page = phone.page;
    await userWithFiveCardDeck(page);

    await button(page, 'Statistics').click();
    await heading(page, 'Statistics').waitFor();
    await page.getByText('Your progress will show here after your first exercise.').waitFor();
    expect(await violations(page)).toEqual([]);
    await button(page, 'Back').click();

    // Two runs of five make 10 answers, 9 of them right, hence the 90% expected below. Both fall
    // on the same day, hence one study day.
    await learningRun(page, [true, true, true, false, true]);
    await learningRun(page, [true, true, true, true, true]);

    await button(page, 'Statistics').click();
    await heading(page, 'Statistics').waitFor();
    const today = section(page, 'Today');
    await today.getByText('10 answers', { exact: true }).waitFor();
    await today.getByText('90% right', { exact: true }).waitFor();
    await section(page, 'Study days').getByText('1 of the last 7 days').waitFor();

    // Today's square holds the ten answers; focused, the calendar names the day and its count.
    const calendar = page.getByRole('group', { name: 'Study calendar' });
    const squares = calendar.locator('rect');
    // The squares run in order of date, so the last one is today. The next check makes sure that
    // no other day holds answers.
    expect(await squares.last().getAttribute('data-answers')).toBe('10');
    expect(
      await squares.evaluateAll((all) => all.filter((r) => r.dataset.answers !== '0').length),
    ).toBe(1);
    await calendar.focus();
    await expect
      .poll(() =>
        page
          .getByRole('status')
          .filter({ hasText: /: 10 answers$/ })
          .count(),
      )
      .toBe(1);
    // One step up moves to the day before, on which this new user answered nothing.
    await page.keyboard.press('ArrowUp');
    await expect
      .poll(() =>
        page
          .getByRole('status')
          .filter({ hasText: /: 0 answers$/ })
          .count(),
      )
      .toBe(1);

    // Every answered card comes back within the month; none is overdue yet.
    const forecast = section(page, 'Due in the next 30 days');
    await forecast.getByText('0 overdue').waitFor();
    await forecast.getByText(`${FIVE_CARDS.length} cards come due in the next 30 days`).waitFor();
    const forecastTable = forecast.getByRole('table', { name: 'Due in the next 30 days' });
    expect(await forecastTable.getByRole('row').count()).toBe(31);

    const shown = await phases(page);
    // Every card was answered at least once, so none may still count as new.
    expect(shown[0]).toBe('New 0');
    // The number is the last word of each entry, so "Learning 2" counts as 2. The phases together
    // must hold each of the five cards once.
    expect(shown.map((p) => Number(p.split(' ').at(-1))).reduce((a, b) => a + b, 0)).toBe(5);
    // The figure is an estimate, so 4 and 5 are both accepted.
    await section(page, 'Words known now')
      .getByText(/^about [45]$/)
      .waitFor();
    await section(page, 'True retention').getByText('Target 90%').first().waitFor();
    expect(await violations(page)).toEqual([]);

    // The deck filter: the only deck with answers shows the same day; the learned deck none.
    await page.getByRole('combobox', { name: 'Deck' }).click();
    // The learned deck has no answers of its own, so choosing it brings back the same text as
    // before the first exercise.
    await page.getByRole('option', { name: 'Learned' }).click();
    await page.getByText('Your progress will show here after your first exercise.').waitFor();
    await page.getByRole('combobox', { name: 'Deck' }).click();
    await page.getByRole('option', { name: 'Daily' }).click();
    await today.getByText('10 answers', { exact: true }).waitFor();

    await page.setViewportSize({ width: 1440, height: 900 });
    // The numbers must still be there in the wide layout before it is checked for accessibility.
    await today.getByText('10 answers', { exact: true }).waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
