/*
 * Walks through the CSV import and the screens with a speaker button, taking a screenshot at each
 * stop, once per language and colour scheme in LOOKS. A case is one long story on a single page,
 * so the steps depend on their order: each starts on the screen the last one left open. TEXTS
 * gives the labels by which the controls are found, and FILE the rows for the preview. An
 * accessibility check that must come back empty precedes the pictures, save the one of the
 * scrolled preview.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone } from './support/browser';
import { LOOKS, SCREENSHOT_DIR, phoneLocale, untilStill } from './support/screenshots';
import { seedCards } from './support/seed-cards';
import { standInSpeech } from './support/speech';
import { createDeck } from './support/decks';

// The cases share the browser and close only their own context, so the browser goes last.
afterAll(closeBrowser);

const TEXTS = {
  en: {
    workspace: 'English words',
    deck: 'Daily words',
    menu: 'More actions',
    import: 'Import from CSV',
    ok: 'OK',
    add: 'Add',
    generator: 'Generator',
    generatorTitle: 'Card Generator',
    word: 'Word',
    generate: 'Generate',
    detailTitle: 'Generated Card Detail',
    pronounce: 'Pronounce',
    back: 'Back',
    search: 'Search for a word',
    decks: 'Decks',
    searchField: 'Search',
    dictionary: 'Words in Dictionary',
  },
  tr: {
    workspace: 'İngilizce kelimeler',
    deck: 'Günlük kelimeler',
    menu: 'Diğer işlemler',
    import: "CSV'den içe aktar",
    ok: 'Tamam',
    add: 'Ekle',
    generator: 'Oluşturucu',
    generatorTitle: 'Kart Oluşturucu',
    word: 'Kelime',
    generate: 'Oluştur',
    detailTitle: 'Oluşturulan Kart Detayı',
    pronounce: 'Telaffuz et',
    back: 'Geri',
    search: 'Bir kelime ara',
    decks: 'Desteler',
    searchField: 'Ara',
    dictionary: 'Sözlükteki Kelimeler',
  },
} as const;

/** Good rows, a row of each refusal kind, and more good rows than the deck has room for. */
const FILE = [
  'word,partOfSpeech,definition,examples,synonyms,testCorrectCount,testWrongCount',
  'harbour,NOUN,"A sheltered place for ships, safe from the sea.",The boats waited in the harbour.,port,2,1',
  'gather,VERB,To come together.,,,',
  ',NOUN,No word at all.,,,',
  `${'long'.repeat(33)},NOUN,A word far too long.,,,`,
  'kindle,FLAME,To set alight.,,,',
  'wander,VERB,To walk without aim.,One | Two | Three | Four,,',
  'quiet,ADJECTIVE,Making little noise.,,,-1,0',
  'çığ,NOUN,Dağdan kopan büyük kar kütlesi.,,,',
  'yearn,VERB,To long for.,,,',
].join('\r\n');

/**
 * Brings the page to rest before a check or picture: first the network, then an alert on screen,
 * then movement. The alert may stay longer than 10 seconds; the empty catch lets the story go on
 * instead of failing there.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('alert')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  await untilStill(page);
}

/**
 * The name carries the step and the look, so the cases don't overwrite each other: step menu in en
 * and light gives screens-deck-csv-menu-en-light.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-deck-csv-${name}.png`) });

describe('screenshots of the CSV import and the speakers', () => {
  it.each(LOOKS)('in %s, %s', async (language, colorScheme) => {
    const t = TEXTS[language];
    const { page, context } = await openPhone({
      locale: phoneLocale(language),
      colorScheme,
    });
    page.setDefaultTimeout(15_000);
    // An init script takes effect from the next navigation on, before the page's own scripts, so
    // it is added ahead of the sign-up.
    await page.addInitScript(standInSpeech, ['en-US']);
    await signUpNewUser(page, undefined, language);
    await openNewWorkspace(page, t.workspace, language);
    await createDeck(page, t.deck, language);
    // 97 cards leave room for 3 of the file's 4 good rows.
    await seedCards(
      page,
      t.deck,
      Array.from({ length: 97 }, (_, i) => ({ word: `word${String(i).padStart(2, '0')}` })),
    );
    const suffix = `${language}-${colorScheme}`;

    // The row's accessible name goes on after the deck's name, hence a pattern tied only to the
    // start.
    await page.getByRole('button', { name: new RegExp(`^${t.deck}`) }).click();
    await page.getByTestId('card-list').getByRole('listitem').first().waitFor();
    await page.getByRole('button', { name: t.menu, exact: true }).click();
    await page.getByRole('menuitem', { name: t.import }).waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await shot(page, `menu-${suffix}`);

    // The wait for the chooser is set up before the click. Clicking first could let the event pass
    // with nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('menuitem', { name: t.import }).click(),
    ]);
    // The good rows are harbour, gather, çığ and yearn, so the last of them finds the deck full.
    // The other five fail by themselves: no word, 33 times "long" making 132 letters, an unknown
    // part of speech, four examples, and a count of -1.
    await chooser.setFiles({ name: 'words.csv', mimeType: 'text/csv', buffer: Buffer.from(FILE) });
    const preview = page.getByRole('dialog', { name: t.import });
    await preview.getByRole('region').first().waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await shot(page, `preview-${suffix}`);
    // The refused rows stand below the fold, so the dialog's own main area is scrolled, not the
    // page behind it.
    await preview.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await untilStill(page);
    await shot(page, `preview-refused-${suffix}`);

    await preview.getByRole('button', { name: t.add, exact: true }).click();
    // The next import opens a dialog of the same name. Waiting for this one to go keeps the later
    // locator from finding the old preview.
    await preview.waitFor({ state: 'detached' });

    // A file whose one quote never closes is explained by the line it opens on.
    await page.getByRole('button', { name: t.menu, exact: true }).click();
    const [broken] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('menuitem', { name: t.import }).click(),
    ]);
    await broken.setFiles({
      name: 'broken.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'word,partOfSpeech,definition\r\nfine,NOUN,Good.\r\nopen,NOUN,"Never closed\r\n',
      ),
    });
    const refusal = page.getByRole('dialog', { name: t.import });
    await refusal.getByText(/^(Line|Satır) 3: /).waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await shot(page, `unclosed-quote-${suffix}`);
    await refusal.getByRole('button', { name: t.ok, exact: true }).click();
    await refusal.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('navigation').getByRole('button', { name: t.generator }).click();
    await page.getByRole('heading', { name: t.generatorTitle }).waitFor();
    await page.getByLabel(t.word, { exact: true }).fill('apple');
    await page.getByRole('button', { name: t.generate, exact: true }).click();
    await page.getByRole('heading', { name: t.detailTitle }).waitFor();
    await page.getByRole('button', { name: t.pronounce, exact: true }).waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await shot(page, `generator-detail-${suffix}`);

    await page.getByRole('button', { name: t.back, exact: true }).click();
    await page.getByRole('navigation').getByRole('button', { name: t.decks }).click();
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await page.getByRole('searchbox', { name: t.searchField }).fill('apple');
    // The search is narrowed to the dictionary's region, so a button named apple elsewhere on the
    // screen can't be pressed by mistake.
    await page
      .getByRole('region', { name: t.dictionary, exact: true })
      .getByRole('button', { name: 'apple', exact: true })
      .click();
    await page.getByRole('heading', { name: 'apple' }).waitFor();
    // More than one speaker may be on this screen, and a Playwright wait fails on a locator with
    // several matches, hence the first.
    await page.getByRole('button', { name: t.pronounce, exact: true }).first().waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await shot(page, `sense-card-${suffix}`);
    await context.close();
  });
});
