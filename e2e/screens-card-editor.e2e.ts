/*
 * Works through the card editor as a user would: once with the keyboard alone, once with blank
 * fields, and then in four language and colour combinations for screenshots. Every test starts
 * from a new user on the screen of an empty deck, which the setup helper builds through the
 * interface. The keyboard test finds its way by pressing Tab and reading the name of the focused
 * element, so it depends on both the tab order and the place focus lands after an entry is added
 * or removed. The first test also saves and reopens its card, so that stored values are compared
 * and not just what was typed.
 */
import type { Page } from 'playwright-core';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR } from './support/screenshots';
import { violations } from './support/axe';
import { button, snackbar } from './support/queries';

afterAll(closeBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches the English panel name; the screenshot test looks up its panel by the translated name
 * instead.
 */
const preview = (page: Page) => page.getByRole('tabpanel', { name: 'Preview' });

/** The accessible name of the focused element, as far as a label, aria-label or text gives it. */
function focusedName(page: Page): Promise<string> {
  // Runs inside the page, where the focused element and its labels can be read in one go.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return '';
    const labelledBy = el.getAttribute('aria-labelledby');
    const byIds = labelledBy
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const label = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    // The order is aria-label, then aria-labelledby, then a label tied to the id, then the
    // element's own text. The operator moves on only from null or undefined, so an aria-labelledby
    // whose ids lead nowhere still wins, with a blank result.
    return (el.getAttribute('aria-label') ?? byIds ?? label ?? el.textContent ?? '').trim();
  });
}

/** Presses Tab (or Shift+Tab) until the focused element has this name. */
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // Kept for the error message, which lists the names passed on the way and so shows where the tab
  // order differs.
  const seen: string[] = [];
  // The key is pressed before the first comparison, so an element that already has focus is not
  // matched at once. The limit of 40 presses ends the search when the control is missing or focus
  // goes round in a circle.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(key);
    const current = await focusedName(page);
    // A string has to equal the whole name, while a pattern may match part of it.
    if (typeof name === 'string' ? current === name : name.test(current)) return;
    seen.push(current);
  }
  throw new Error(`no "${name}" by ${key}; passed ${JSON.stringify(seen)}`);
}

const DECK_TEXTS = {
  en: { createDeck: 'Create a deck', deckName: 'Deck Name', save: 'Save', deck: 'Daily' },
  tr: { createDeck: 'Deste oluştur', deckName: 'Deste Adı', save: 'Kaydet', deck: 'Gündelik' },
} as const;

/** A new user with a workspace and one deck, on that deck's screen. */
async function openDeck(page: Page, language: TestLanguage = 'en') {
  const t = DECK_TEXTS[language];
  await signUpNewUser(page, undefined, language);
  await openNewWorkspace(page, language === 'tr' ? 'Kelimeler' : 'English words', language);
  await button(page, t.createDeck).click();
  await page.getByLabel(t.deckName).fill(t.deck);
  await button(page, t.save).click();
  // The row's name goes on after the deck's name, so the pattern is anchored at its start alone.
  await page.getByRole('button', { name: new RegExp(`^${t.deck}`) }).click();
  // Callers look for controls of the deck screen right away, so the helper returns once its
  // heading is there.
  await page.getByRole('heading', { name: t.deck, exact: true }).waitFor();
}

/** The editor, a full-screen dialog over the cards screen. */
const editor = (page: Page) => page.getByRole('dialog');
const editorTitle = (page: Page, name: string) =>
  editor(page).getByRole('heading', { name, exact: true });

describe('card editor', () => {
  it('a card is added with the keyboard alone; both tabs pass the accessibility checks', async () => {
    const { page, errors, context } = await openPhone();
    await openDeck(page);
    await tabTo(page, 'Create a card');
    await page.keyboard.press('Enter');
    await editorTitle(page, 'Create a card').waitFor();
    expect(await violations(page)).toEqual([]);
    expect(await button(page, 'Save').isEnabled()).toBe(true);

    await tabTo(page, 'Word');
    // The outer spaces and the capital are deliberate: the reopened editor further down shows the
    // stored word as "apple".
    await page.keyboard.type('  Apple  ');
    await page.keyboard.press('Tab');
    // Opens the list of the select that the Tab press has just reached.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('listbox').waitFor();
    // The 27 parts of speech, in their fixed order.
    const options = await page.getByRole('option').allTextContents();
    expect(options).toHaveLength(27);
    expect(options.slice(0, 4)).toEqual(['Noun', 'Verb', 'Adjective', 'Proper Noun']);
    expect(options.at(-1)).toBe('Other');
    // The list opens on its first option, so two presses go from Noun past Verb to Adjective.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The select shows its new value a moment after Enter, so the text is polled instead of read
    // once.
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Part of Speech' }).textContent())
      .toBe('Adjective');
    await tabTo(page, 'Definition');
    await page.keyboard.type('round and red or green');

    await tabTo(page, 'Add Example Sentence');
    await page.keyboard.press('Enter');
    // Adding an entry moves focus into the new field. The typing here and in the later additions
    // relies on that, since no field is looked up first.
    expect(await focusedName(page)).toBe('Example sentence 1');
    await page.keyboard.type('An apple a day.');
    await tabTo(page, 'Add Example Sentence');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Apples grow on trees.');
    await tabTo(page, 'Add Synonym');
    await page.keyboard.press('Enter');
    await page.keyboard.type('pome');
    // Three examples at most: the add button goes with the third and comes back on removal.
    await tabTo(page, 'Add Example Sentence', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await button(page, 'Add Example Sentence').waitFor({ state: 'detached' });
    // The third sentence was left blank, and a blank entry would be refused on saving; removing it
    // leaves the two that were typed.
    await tabTo(page, 'Remove Example sentence 3', 'Tab');
    await page.keyboard.press('Enter');
    // The focused remove button disappears with its entry, so focus has to move to a control that
    // still exists, or a keyboard user would lose their place.
    expect(await focusedName(page)).toBe('Add Example Sentence');
    expect(await violations(page)).toEqual([]);

    // The tab list is one stop: the arrow keys move between its tabs.
    await tabTo(page, 'Edit', 'Shift+Tab');
    // The arrow moves focus to the Preview tab, and Enter then opens it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The preview still shows the capital, so the lower case seen after reopening comes with
    // saving.
    await preview(page).getByText('Apple', { exact: true }).waitFor();
    // Nothing is saved from the preview tab.
    expect(await button(page, 'Save').isDisabled()).toBe(true);
    expect(await violations(page)).toEqual([]);

    // Back to the Edit tab first, because the save button is disabled while the preview is open.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Save', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });

    // Edit it, still by keyboard: the row opens the editor with the stored values.
    // The row reads its score, then the word; a new card is due, and says so after it.
    await tabTo(page, /correct\s*apple(due, due for review)?$/);
    await page.keyboard.press('Enter');
    await editorTitle(page, 'Edit card').waitFor();
    const field = (name: string) => editor(page).getByRole('textbox', { name, exact: true });
    expect(await field('Word').inputValue()).toBe('apple');
    expect(await field('Example sentence 2').inputValue()).toBe('Apples grow on trees.');
    expect(await field('Synonym 1').inputValue()).toBe('pome');
    // Shows that the part of speech was stored as well, not just the text fields.
    await expect
      .poll(() => editor(page).getByRole('combobox', { name: 'Part of Speech' }).textContent())
      .toBe('Adjective');
    expect(await violations(page)).toEqual([]);
    await tabTo(page, 'Definition');
    // Selects the old definition so that typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('a firm round fruit');
    await tabTo(page, 'Remove Synonym 1');
    await page.keyboard.press('Enter');
    // The first Enter removes the synonym and leaves focus on the add button, as with the example
    // sentences above. The second therefore opens a new blank entry, and the typing goes into it.
    await page.keyboard.press('Enter');
    await page.keyboard.type('malus');
    await tabTo(page, 'Save', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });

    // Still one card, with the new values.
    const row = page.getByRole('button', { name: /correct\s*apple\W+due for review$/ });
    // A count of two would mean that saving the edit had created a second card.
    expect(await row.count()).toBe(1);
    await row.click();
    await editorTitle(page, 'Edit card').waitFor();
    expect(await field('Definition').inputValue()).toBe('a firm round fruit');
    expect(await field('Synonym 1').inputValue()).toBe('malus');
    await button(page, 'Close').click();

    // Failed requests are reported by the browser under this prefix and are left out; any other
    // collected error fails the test.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('refuses blank fields under each field; a blank entry keeps the last preview', async () => {
    const { page, errors, context } = await openPhone();
    await openDeck(page);
    await button(page, 'Create a card').click();
    await editorTitle(page, 'Create a card').waitFor();
    // Adds an entry and leaves it blank, so that a list entry is refused along with the two main
    // fields.
    await button(page, 'Add Synonym').click();

    await button(page, 'Save').click();
    await page.getByText('Word can not be empty').waitFor();
    await page.getByText('Definition can not be empty').waitFor();
    await page.getByText('Synonym can not be empty').waitFor();
    // The first refused field has the focus.
    expect(await focusedName(page)).toBe('Word');

    await page.getByLabel('Word', { exact: true }).fill('pear');
    await tab(page, 'Preview').click();
    // The blank synonym cannot be shown: the preview keeps what the editor opened with.
    await expect.poll(() => preview(page).isVisible()).toBe(true);
    // Checked after the panel is visible, as an absent word would prove nothing before that.
    expect(await preview(page).getByText('pear').count()).toBe(0);
    // The failed preview is reported among the collected errors, so this test expects an error
    // where the keyboard test allows none of this kind.
    expect(errors.some((e) => e.includes('Invalid length of Word'))).toBe(true);

    await tab(page, 'Edit').click();
    // With the last blank entry filled, the preview can be built again and picks up the word typed
    // earlier.
    await page.getByRole('textbox', { name: 'Synonym 1' }).fill('nashi');
    await tab(page, 'Preview').click();
    await preview(page).getByText('pear', { exact: true }).waitFor();
    await tab(page, 'Edit').click();
    expect(await page.getByLabel('Word', { exact: true }).inputValue()).toBe('pear');
    await context.close();
  });
});

/**
 * Labels as the interface shows them, with the content to type under card. The headword and
 * example sentences are the same in both languages, and just the definition is translated. Some
 * values must equal the app's own texts, because controls are found by them.
 */
const EDITOR_TEXTS = {
  en: {
    title: 'Create a card',
    word: 'Word',
    partOfSpeech: 'Part of Speech',
    verb: 'Verb',
    definition: 'Definition',
    addExample: 'Add Example Sentence',
    ipa: 'IPA',
    addSynonym: 'Add Synonym',
    addAntonym: 'Add Antonym',
    edit: 'Edit',
    preview: 'Preview',
    card: {
      word: 'borrow',
      definition: 'to take something and promise to give it back',
      examples: ['Can I borrow your pen?', 'She borrowed a book from the library.'],
      ipa: 'ˈbɒr.əʊ',
      synonyms: ['take', 'use'],
      antonyms: ['lend'],
    },
  },
  tr: {
    title: 'Kart oluştur',
    word: 'Kelime',
    partOfSpeech: 'Konuşmanın Bölümü',
    verb: 'Fiil',
    definition: 'Tanım',
    addExample: 'Örnek Cümle Ekle',
    ipa: 'IPA',
    addSynonym: 'Eş Anlam Ekle',
    addAntonym: 'Zıt Anlam Ekle',
    edit: 'Düzenle',
    preview: 'Ön İzleme',
    card: {
      word: 'borrow',
      definition: 'geri vermek üzere bir şeyi almak',
      examples: ['Can I borrow your pen?', 'She borrowed a book from the library.'],
      ipa: 'ˈbɒr.əʊ',
      synonyms: ['take', 'use'],
      antonyms: ['lend'],
    },
  },
} as const;

describe('screenshots of the card editor', () => {
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['tr', 'light'],
    ['tr', 'dark'],
  ] as const)('%s, %s', async (language, colorScheme) => {
    const t = EDITOR_TEXTS[language];
    const { page, context } = await openPhone({ locale: language, colorScheme });
    // Keeps the four runs apart on disk: the first gives names such as
    // screens-card-editor-en-light.png.
    const suffix = `${language}-${colorScheme}`;
    const shot = (name: string) =>
      page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-${name}-${suffix}.png`) });
    await openDeck(page, language);
    // The button that opens the editor and the editor's heading carry the same text, so one entry
    // serves for both.
    await button(page, t.title).click();
    await editorTitle(page, t.title).waitFor();

    await page.getByLabel(t.word, { exact: true }).fill(t.card.word);
    await page.getByRole('combobox', { name: t.partOfSpeech }).click();
    await page.getByRole('option', { name: t.verb, exact: true }).click();
    await page.getByLabel(t.definition, { exact: true }).fill(t.card.definition);
    for (const sentence of t.card.examples) {
      // The click puts focus in the new field, so the sentence can be typed without looking that
      // field up. The synonyms and antonyms below depend on the same behaviour.
      await button(page, t.addExample).click();
      await page.keyboard.type(sentence);
    }
    await page.getByLabel(t.ipa, { exact: true }).fill(t.card.ipa);
    for (const synonym of t.card.synonyms) {
      await button(page, t.addSynonym).click();
      await page.keyboard.type(synonym);
    }
    for (const antonym of t.card.antonyms) {
      await button(page, t.addAntonym).click();
      await page.keyboard.type(antonym);
    }
    // Takes focus away from the last antonym, so no caret or focus outline appears in the picture.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Filling the lower fields has scrolled the panel, so it is set back to show the form from its
    // top.
    await page.getByRole('tabpanel', { name: t.edit }).evaluate((panel) => (panel.scrollTop = 0));
    // Gives a leftover message up to 10 seconds to go. The empty catch lets the picture be taken
    // even if it stays, since this wait is not what the test checks.
    await page
      .getByRole('alert')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => {});
    await shot('card-editor');

    await tab(page, t.preview).click();
    // The card itself is the first button in the panel, and pressing it turns it over.
    const card = page.getByRole('tabpanel', { name: t.preview }).getByRole('button').first();
    await card.waitFor();
    await page.waitForTimeout(300);
    await shot('card-preview-back');
    await card.click();
    // The turn is animated, so this pause is longer than the one before the first picture; a
    // shorter one could catch the card halfway.
    await page.waitForTimeout(900);
    await shot('card-preview-front');
    await context.close();
  });
});
