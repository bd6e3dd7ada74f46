import type { Page } from 'playwright-core';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './accounts';
import { createDeck } from './decks';
import { deckRow as deckRowOf } from './queries';
import { seedCards, type SeedCard } from './seed-cards';

export const DECK_NAME = 'Daily';

/** Five cards for the exercise stories; short words, so the pictures read well. */
export const FIVE_CARDS: readonly SeedCard[] = [
  { word: 'apple', definition: 'A round fruit with firm white flesh and red or green skin.' },
  { word: 'bridge', definition: 'A structure carrying a road or path across a river.' },
  { word: 'candle', definition: 'A stick of wax with a wick that gives light as it burns.' },
  { word: 'desert', definition: 'A dry, barren area of land with little rain.' },
  { word: 'harbor', definition: 'A place on the coast where ships may moor in shelter.' },
];

/**
 * A new user with a workspace and a five-card deck, on the decks screen. The deck is made
 * through the screens; its cards are put into the app's store in the page.
 */
export async function userWithFiveCardDeck(page: Page, language: TestLanguage = 'en') {
  await signUpNewUser(page, undefined, language);
  await openNewWorkspace(page, 'English words', language);
  await createDeck(page, DECK_NAME, language);
  await seedCards(page, DECK_NAME, FIVE_CARDS);
  // After the reload the decks screen counts the seeded cards.
  await deckRowOf(page, DECK_NAME, String(FIVE_CARDS.length)).waitFor({ timeout: 30_000 });
}

export const deckRow = (page: Page) => deckRowOf(page, DECK_NAME);

/** From the decks screen: opens the deck and starts one of its exercises by its button. */
export async function openExercise(page: Page, button: string) {
  await deckRow(page).click();
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The cards screen's rows as "word percent% colour", top to bottom. */
export async function scoreBadges(page: Page): Promise<string[]> {
  const rows = page.getByTestId('card-list').getByRole('listitem');
  await rows.first().waitFor();
  return rows.evaluateAll((items) =>
    items.map((item) => {
      const badge = item.querySelector('[data-testid="score-badge"]')!;
      const text = badge.querySelector('[aria-hidden="true"]')?.textContent ?? '';
      const word = item.querySelector('[data-testid="card-word"]')?.textContent ?? '';
      const colour = getComputedStyle(badge).backgroundColor;
      return `${word} ${text} ${colour}`;
    }),
  );
}
