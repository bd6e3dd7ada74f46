/*
 * Exercises catalog lookup by language code, first mainly through the toolkit's own catalog, then
 * through small hand-made lookups whose sources are plain objects or loader functions. The
 * hand-made loaders let a test count fetches and choose their outcome. They also show the order
 * callers must keep: a loader's language counts as supported from the start, but a synchronous
 * lookup answers only after a load has put the catalog in the loader's place. The last group
 * checks the toolkit's texts across its languages.
 */
import { describe, expect, it } from 'vitest';
import {
  CatalogLookup,
  CatalogNotLoadedError,
  UnsupportedLocaleError,
  canonicalLanguageCode,
} from './catalog-lookup';
import { MyUtilLocalizations } from './my-util-localizations';

/**
 * Begins with the full stop that follows the quoted locale, so the test can join it to the front
 * part and match the message through to its end.
 */
const TAIL =
  '. This is likely an issue with the localizations generation tool. Please file an issue on ' +
  'GitHub with a reproducible sample app and the gen-l10n configuration that was used.';

describe('catalog lookup', () => {
  it.each([
    ['en_US', 'en', 'Cancel'],
    ['en_GB', 'en', 'Cancel'],
    ['en-GB', 'en', 'Cancel'],
    ['tr_TR', 'tr', 'Vazgeç'],
    ['tr', 'tr', 'Vazgeç'],
  ])('%s gets the %s catalog', (locale, name, cancel) => {
    const util = MyUtilLocalizations.of({ locale });
    expect([util.localeName, util.dialogOptionsCancel]).toEqual([name, cancel]);
  });

  // The message keeps the whole requested locale with hyphens turned into underscores: pt-BR is
  // searched for as pt but shown as pt_BR.
  it.each([
    ['MyUtilLocalizations', () => MyUtilLocalizations.lookup('pt'), 'pt'],
    ['MyUtilLocalizations', () => MyUtilLocalizations.lookup('pt-BR'), 'pt_BR'],
  ])('%s refuses an unsupported locale naming it (%s)', (catalog, load, shown) => {
    expect(load).toThrow(UnsupportedLocaleError);
    expect(load).toThrow(`${catalog}.delegate failed to load unsupported locale "${shown}"${TAIL}`);
  });

  it('the loader answers support, loads at once and never reloads', async () => {
    const delegate = MyUtilLocalizations.delegate;
    expect(['de', 'es', 'fr', 'it', 'ru', 'pt'].map((l) => delegate.isSupported(l))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect((await delegate.load('ru_RU')).dialogOptionsCancel).toBe('Отмена');
    // The delegate's load answers an unsupported locale with a rejected promise instead of
    // throwing at the call.
    await expect(delegate.load('pt')).rejects.toThrow(UnsupportedLocaleError);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  // in_ID is cut at its first separator and lower-cased to "in", which Intl then maps to "id";
  // zh_Hant_TW has lost script and region before Intl sees it.
  it.each([
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['mo', 'ro'],
    ['EN_us', 'en'],
    ['zh_Hant_TW', 'zh'],
  ])('replaces deprecated codes and ignores the rest: %s → %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  it('finds a catalog registered under the current code when asked with the deprecated one', () => {
    // Only the requested locale is canonicalised, not the codes in the list, so the entry must be
    // registered as "he" for iw_IL to reach it.
    const lookup = new CatalogLookup('HebrewTexts', [['he', { localeName: 'he' }]]);
    expect(lookup.lookup('iw_IL').localeName).toBe('he');
  });
});

describe('languages loaded on demand', () => {
  const en = { localeName: 'en' };
  const de = { localeName: 'de' };

  it('are supported before they are fetched, fetched once, then looked up at once', async () => {
    let fetches = 0;
    const lookup = new CatalogLookup('Texts', [
      [
        'de',
        () => {
          fetches += 1;
          return Promise.resolve(de);
        },
      ],
      ['en', en],
    ]);
    expect(lookup.supportedLanguageCodes).toEqual(['de', 'en']);
    expect(lookup.isSupported('de_AT')).toBe(true);
    expect(() => lookup.lookup('de')).toThrow(CatalogNotLoadedError);
    // Here de is false because its source is still a function, pt because it has no source.
    expect(['de', 'en_US', 'pt'].map((l) => lookup.isLoaded(l))).toEqual([false, true, false]);
    expect(() => lookup.lookup('de_AT')).toThrow(
      'Texts has not loaded locale "de_AT" yet: load it through the delegate first.',
    );
    // Both locales reduce to de and the second call comes before the first settles, so it gets the
    // same pending promise and the loader runs once.
    const [first, second] = await Promise.all([
      lookup.delegate.load('de'),
      lookup.delegate.load('de_DE'),
    ]);
    expect([first, second, lookup.lookup('de_CH'), fetches]).toEqual([de, de, de, 1]);
    expect(lookup.isLoaded('de_AT')).toBe(true);
    expect(await lookup.delegate.load('en')).toBe(en);
  });

  it('a failed fetch is reported and tried again on the next load', async () => {
    // Each load takes the next answer. The second one reaches the loader only because a failure
    // removes the pending promise; if that stayed, the old rejection would be returned again.
    const answers = [Promise.reject(new TypeError('Failed to fetch')), Promise.resolve(de)];
    const lookup = new CatalogLookup('Texts', [['de', () => answers.shift() ?? Promise.reject()]]);
    await expect(lookup.load('de')).rejects.toThrow('Failed to fetch');
    expect(() => lookup.lookup('de')).toThrow(CatalogNotLoadedError);
    expect(await lookup.load('de')).toBe(de);
    await expect(lookup.load('pt')).rejects.toThrow(UnsupportedLocaleError);
  });
});

describe('MyUtilLocalizations', () => {
  it('inserts arguments unchanged', () => {
    expect(MyUtilLocalizations.lookup('en').validatorsNotEmpty('E-mail')).toBe(
      'E-mail can not be empty',
    );
    expect(MyUtilLocalizations.lookup('de').durationExtElapsed('5 minutes')).toBe('Vor 5 minutes');
    expect(MyUtilLocalizations.lookup('tr').validatorsLengthMin('Parola', 6)).toBe(
      'Parola en az 6 karakter olmalı',
    );
    expect(MyUtilLocalizations.lookup('en').validatorsNotEmpty('{min} $& %s')).toBe(
      '{min} $& %s can not be empty',
    );
  });

  it('every language fills every entry with a text of its own', () => {
    const codes = MyUtilLocalizations.supportedLanguageCodes;
    // The codes are the map's keys in insertion order, so this also pins the order in which the
    // languages are listed.
    expect(codes).toEqual(['de', 'en', 'es', 'fr', 'it', 'ru', 'tr']);
    const keys = Object.keys(MyUtilLocalizations.lookup('en')).sort();
    for (const code of codes) {
      const catalog = MyUtilLocalizations.lookup(code);
      expect(Object.keys(catalog).sort()).toEqual(keys);
      expect(catalog.localeName).toBe(code);
      for (const value of Object.values(catalog)) {
        // Function entries get a single argument and any further parameter is undefined, so this
        // shows that the text is not blank, not that its arguments are placed correctly.
        const text = typeof value === 'function' ? (value as (a: string) => string)('X') : value;
        expect(String(text).trim()).not.toBe('');
      }
    }
  });
});
