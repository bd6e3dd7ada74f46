import type { Page } from 'playwright-core';
import type { TestLanguage } from './accounts';
import { button, deckRow, snackbar } from './queries';

const TEXTS = {
  en: {
    createDeck: 'Create a deck',
    deckName: 'Deck Name',
    save: 'Save',
    saved: 'The deck has been saved.',
  },
  tr: {
    createDeck: 'Deste oluştur',
    deckName: 'Deste Adı',
    save: 'Kaydet',
    saved: 'Deste kaydedildi.',
  },
} as const;

/**
 * From the decks screen, saves a new deck through its editor and waits until the screen has
 * said so and lists it.
 */
export async function createDeck(page: Page, name: string, language: TestLanguage = 'en') {
  const t = TEXTS[language];
  await button(page, t.createDeck).click();
  await page.getByLabel(t.deckName).fill(name);
  await button(page, t.save).click();
  await snackbar(page, t.saved).waitFor();
  await deckRow(page, name).waitFor();
}
