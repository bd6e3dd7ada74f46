import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import {
  FIVE_CARDS,
  openExercise,
  scoreBadges,
  userWithFiveCardDeck,
} from './support/exercise-deck-screens';
import { violations } from './support/axe';
import { heading, button } from './support/queries';
import { failedRequests } from './support/failed-requests';

afterAll(closeBrowser);

/** The progress text under the bar, e.g. "2 / 5". */
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Progress' });
const progressText = (page: Page) => progress(page).getAttribute('aria-valuetext');
/** The page of the pager now on screen (the others are inert and hidden from readers). */
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
/** A page move takes a second; a queued one starts again from where the pager stands. */
const MOVE = { timeout: 5000 };
const definitionOf = (word: string) => FIVE_CARDS.find((c) => c.word === word)!.definition!;
/** What the page on screen announces after a pick (empty before it). */
const announced = (page: Page) => currentSlide(page).getByRole('status').textContent();
/** The accessible names of the choices on screen, in their order. */
async function choiceNames(page: Page): Promise<string[]> {
  const choices = currentSlide(page).getByRole('group', { name: 'Choices' }).getByRole('button');
  return choices.evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''),
  );
}

async function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The results screen's rows as "word: mark", with "(when it comes back)" for answered cards. */
async function resultRows(page: Page): Promise<string[]> {
  return page.getByRole('listitem').evaluateAll((items) =>
    items.map((item) => {
      const mark = item.querySelector('svg title')?.textContent ?? '?';
      const word = item.querySelector('[data-testid="result-word"]')?.textContent ?? '';
      const back = item.querySelector('[data-testid="comes-back"]')?.textContent;
      return `${word}${back ? ` (${back})` : ''}: ${mark}`;
    }),
  );
}

describe('the learning exercise', () => {
  it('flip, vote on 2 of 5, complete with 3 unanswered, back keeps the votes, save', async () => {
    const { page, errors } = await openPhone();
    const failed = failedRequests(page);
    await userWithFiveCardDeck(page);
    await openExercise(page, 'Learning');
    await heading(page, 'Learning').waitFor();
    await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');
    const card = currentSlide(page).getByTestId('card-view');
    await expect.poll(() => card.getAttribute('data-side')).toBe('front');
    // No vote before the card is turned.
    expect(await currentSlide(page).getByRole('button', { name: "I'm good" }).count()).toBe(0);
    expect(await button(page, 'Complete the exercise').isDisabled()).toBe(true);
    expect(await violations(page)).toEqual([]);

    // A tap turns the card; the vote appears; "I'm good" moves on by itself.
    await card.click();
    await expect.poll(() => card.getAttribute('data-side')).toBe('back');
    await currentSlide(page).getByText('apple').waitFor();
    const good = currentSlide(page).getByRole('button', { name: "I'm good" });
    await good.waitFor();
    // Each vote button says when the card comes back after it.
    expect(await currentSlide(page).getByTestId('vote-interval').allTextContents()).toEqual([
      '1 min',
      '10 min',
    ]);
    expect(await violations(page)).toEqual([]);
    await good.click();
    await expect.poll(() => progressText(page), MOVE).toBe('2 / 5');

    // Space turns the card on screen; 1 votes "I'm not good".
    await page.locator('body').focus();
    await page.keyboard.press('Space');
    await expect
      .poll(() => currentSlide(page).getByTestId('card-view').getAttribute('data-side'))
      .toBe('back');
    await currentSlide(page).getByRole('button', { name: "I'm not good" }).waitFor();
    await page.keyboard.press('1');
    await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');

    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
    expect(await resultRows(page)).toEqual([
      'apple (in 10 minutes): Correct',
      'bridge (in 1 minute): Wrong',
      'candle: Unanswered',
      'desert: Unanswered',
      'harbor: Unanswered',
    ]);

    // Back: the votes are still there.
    await button(page, 'Back').click();
    await heading(page, 'Learning').waitFor();
    await button(page, 'Previous').click();
    await button(page, 'Previous').click();
    await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');
    await currentSlide(page).getByRole('button', { name: "I'm good" }).waitFor();
    expect(await currentSlide(page).getByText("I'm good").count()).toBe(1);

    await button(page, 'Complete the exercise').click();
    await button(page, 'Save').click();
    await page.getByRole('alert').filter({ hasText: 'The results have been saved.' }).waitFor();
    await heading(page, 'Learning').waitFor({ state: 'detached' });
    // Back on the cards screen, read again: the new scores and their colours.
    expect(await scoreBadges(page)).toEqual([
      'apple 100% rgb(0, 200, 83)',
      'bridge 0% rgb(244, 67, 54)',
      'candle 0% rgb(244, 67, 54)',
      'desert 0% rgb(244, 67, 54)',
      'harbor 0% rgb(244, 67, 54)',
    ]);
    expect(failed).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource')).join('\n')).toBe('');
  }, 120_000);
});

describe('the test exercise', () => {
  it('a wrong pick shows red and green and stays; a right pick moves on; the run is saved', async () => {
    const { page, errors } = await openPhone();
    const failed = failedRequests(page);
    await userWithFiveCardDeck(page);
    await openExercise(page, 'Test');
    await heading(page, 'Test').waitFor();
    await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');
    await currentSlide(page).getByText(definitionOf('apple')).waitFor();
    expect(await button(page, 'Complete the exercise').isDisabled()).toBe(true);
    expect(await violations(page)).toEqual([]);

    // A wrong pick: red on the pick, green on the right word, and the page stays.
    const choices = currentSlide(page).getByRole('group', { name: 'Choices' }).getByRole('button');
    const words = await choices.allTextContents();
    expect(words).toHaveLength(4);
    expect(words).toContain('apple');
    const wrong = words.find((w) => w !== 'apple')!;
    expect(await announced(page)).toBe('');
    expect(await choiceNames(page)).toEqual(words);
    await choices.filter({ hasText: wrong }).click();
    await expect
      .poll(() => background(choices.filter({ hasText: wrong })))
      .toBe('rgb(244, 67, 54)');
    // A screen reader hears the outcome and finds the right word by its name.
    expect(await announced(page)).toBe('Wrong, the answer is apple');
    expect(await choiceNames(page)).toEqual(
      words.map((w) =>
        w === 'apple' ? 'apple, the right answer' : w === wrong ? `${wrong}, wrong` : w,
      ),
    );
    expect(
      await currentSlide(page).getByRole('button', { name: 'apple, the right answer' }).count(),
    ).toBe(1);
    expect(await background(choices.filter({ hasText: 'apple' }))).toBe('rgb(0, 200, 83)');
    // Further picks on the question do nothing.
    await choices.filter({ hasText: 'apple' }).click({ force: true });
    expect(await background(choices.filter({ hasText: wrong }))).toBe('rgb(244, 67, 54)');
    // Longer than the move would take after a right answer.
    await page.waitForTimeout(1800);
    expect(await progressText(page)).toBe('1 / 5');
    expect(await violations(page)).toEqual([]);

    // The next button, then a right pick with key 1-4, which moves on by itself.
    await button(page, 'Next').click();
    await expect.poll(() => progressText(page), MOVE).toBe('2 / 5');
    await currentSlide(page).getByText(definitionOf('bridge')).waitFor();
    const second = await currentSlide(page)
      .getByRole('group', { name: 'Choices' })
      .getByRole('button')
      .allTextContents();
    await page.keyboard.press(String(second.indexOf('bridge') + 1));
    await expect.poll(() => announced(page)).toBe('Correct');
    expect(await choiceNames(page)).toEqual(
      second.map((w) => (w === 'bridge' ? 'bridge, the right answer' : w)),
    );
    await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');
    // Arrow keys move the pager both ways.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => progressText(page), MOVE).toBe('4 / 5');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');

    // The results, and back to the exercise with the picks kept.
    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
    expect(await resultRows(page)).toEqual([
      'apple (in 1 minute): Wrong',
      'bridge (in 10 minutes): Correct',
      'candle: Unanswered',
      'desert: Unanswered',
      'harbor: Unanswered',
    ]);
    expect(await violations(page)).toEqual([]);
    await button(page, 'Back').click();
    await heading(page, 'Test').waitFor();
    await button(page, 'Previous').click();
    await button(page, 'Previous').click();
    await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');
    expect(
      await background(
        currentSlide(page)
          .getByRole('group', { name: 'Choices' })
          .getByRole('button')
          .filter({ hasText: wrong }),
      ),
    ).toBe('rgb(244, 67, 54)');

    await button(page, 'Complete the exercise').click();
    await button(page, 'Save').click();
    await page.getByRole('alert').filter({ hasText: 'The results have been saved.' }).waitFor();
    await heading(page, 'Exercise results').waitFor({ state: 'detached' });
    await heading(page, 'Test').waitFor({ state: 'detached' });
    // Back on the cards screen, read again: the new scores and their colours.
    expect(await scoreBadges(page)).toEqual([
      'apple 0% rgb(244, 67, 54)',
      'bridge 100% rgb(0, 200, 83)',
      'candle 0% rgb(244, 67, 54)',
      'desert 0% rgb(244, 67, 54)',
      'harbor 0% rgb(244, 67, 54)',
    ]);
    expect(failed).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource')).join('\n')).toBe('');
  }, 120_000);
});

describe('the writing exercise', () => {
  it('a wrong answer shows the right word; Enter in the field answers', async () => {
    const { page, errors } = await openPhone();
    const failed = failedRequests(page);
    await userWithFiveCardDeck(page);
    await openExercise(page, 'Writing');
    await heading(page, 'Writing').waitFor();
    await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');
    const field = currentSlide(page).getByLabel('Word');
    // The field on screen has the focus.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await violations(page)).toEqual([]);

    // Ok on a blank field shows the not-empty message and records nothing.
    await currentSlide(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
    expect(await button(page, 'Complete the exercise').isDisabled()).toBe(true);

    // Enter in the field answers, as "Ok" does.
    expect(
      await currentSlide(page)
        .getByRole('button', { name: 'Ok' })
        .getAttribute('aria-keyshortcuts'),
    ).toBe('Enter');
    await field.fill('aple');
    await field.press('Enter');
    await currentSlide(page).getByText('aple', { exact: false }).first().waitFor();
    await currentSlide(page).getByText('apple').waitFor();
    expect(await field.count()).toBe(0);
    // One letter off a five-letter word: "Almost", and the learner says how it counts.
    expect(await currentSlide(page).getByTestId('almost').textContent()).toBe('Almost');
    expect(await button(page, 'Complete the exercise').isDisabled()).toBe(true);
    await currentSlide(page).getByRole('button', { name: 'Count as wrong' }).click();
    await expect
      .poll(() => currentSlide(page).getByTestId('answer-comes-back').textContent())
      .toBe('Comes back in 1 minute');
    expect(await currentSlide(page).getByRole('button', { name: 'Count as right' }).count()).toBe(
      0,
    );
    // The letter the answer left out is underlined in the right word, and nothing else.
    const underlined = await currentSlide(page)
      .getByRole('status')
      .evaluate((status) =>
        [...status.querySelectorAll('span')]
          .filter((span) => getComputedStyle(span).textDecorationLine === 'underline')
          .map((span) => span.textContent),
      );
    expect(underlined).toEqual(['p']);
    await page.waitForTimeout(1800);
    expect(await progressText(page)).toBe('1 / 5');
    expect(await violations(page)).toEqual([]);

    // A right answer, trimmed and in other letter case, moves on.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => progressText(page), MOVE).toBe('2 / 5');
    const second = currentSlide(page).getByLabel('Word');
    await second.fill('  Bridge ');
    await currentSlide(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');

    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
    expect(await resultRows(page)).toEqual([
      'apple (in 1 minute): Wrong',
      'bridge (in 10 minutes): Correct',
      'candle: Unanswered',
      'desert: Unanswered',
      'harbor: Unanswered',
    ]);
    await button(page, 'Save').click();
    await heading(page, 'Exercise results').waitFor({ state: 'detached' });
    await heading(page, 'Writing').waitFor({ state: 'detached' });
    // Back on the cards screen, read again: the new scores and their colours.
    expect(await scoreBadges(page)).toEqual([
      'apple 0% rgb(244, 67, 54)',
      'bridge 100% rgb(0, 200, 83)',
      'candle 0% rgb(244, 67, 54)',
      'desert 0% rgb(244, 67, 54)',
      'harbor 0% rgb(244, 67, 54)',
    ]);
    expect(failed).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource')).join('\n')).toBe('');
  }, 120_000);
});
