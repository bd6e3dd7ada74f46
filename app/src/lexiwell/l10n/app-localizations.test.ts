/*
 * Checks which catalog a locale gets, that unsupported locales are refused, that both languages
 * have the same entries, and how the texts are loaded. The first group reads the catalogs
 * synchronously, relying on the test set-up to have loaded them. The loading tests import a fresh
 * module instead, so that they start with no language loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './app-localizations';

describe('AppLocalizations', () => {
  it.each([
    ['en_US', 'en', 'Create a workspace'],
    ['en_GB', 'en', 'Create a workspace'],
    ['tr_TR', 'tr', 'Çalışma alanı oluştur'],
  ])('%s gets the %s catalog', (locale, name, title) => {
    const catalog = AppLocalizations.of({ locale });
    expect([catalog.localeName, catalog.decksPageWorkspaceSelectorTitle]).toEqual([name, title]);
  });

  it.each(['de_DE', 'pt'])('refuses %s with the exact message', (locale) => {
    expect(() => AppLocalizations.lookup(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
        'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
        'reproducible sample app and the gen-l10n configuration that was used.',
    );
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
  });

  it('Turkish has exactly the English entries', () => {
    const en = AppLocalizations.lookup('en');
    const tr = AppLocalizations.lookup('tr');
    // Sorted because only the set of keys matters, not their order. This also catches an extra
    // Turkish entry, which the type check lets through when it arrives by a spread.
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

  // The count picks the word form and the text is printed as given: 1 reads "1 token" and 1250
  // reads "1,250 tokens", while Turkish uses "jeton" for both.
  it.each([
    ['en', 0, '0', '0 tokens'],
    ['en', 1, '1', '1 token'],
    ['en', 2, '2', '2 tokens'],
    ['en', 1250, '1,250', '1,250 tokens'],
    ['tr', 1, '1', '1 jeton'],
    ['tr', 1250, '1.250', '1.250 jeton'],
  ])('in %s, %i tokens written %s read "%s"', (locale, count, text, name) => {
    expect(AppLocalizations.lookup(locale).tokensViewTokens(count, text)).toBe(name);
  });
});

describe('loading the texts', () => {
  // A module of its own each time: the test set-up has loaded both languages into the shared one.
  async function freshCatalog() {
    vi.resetModules();
    return import('./app-localizations');
  }

  // Runs after a failed test too, so a mocked Turkish module cannot leak into the next one.
  afterEach(() => {
    vi.doUnmock('./app-localizations-tr');
    vi.resetModules();
  });

  it('loads only the language asked for, once, and reads it synchronously after', async () => {
    const { AppLocalizations, hasAppLocalizations, loadAppLocalizations } = await freshCatalog();
    expect(() => AppLocalizations.lookup('tr')).toThrow('has not loaded locale "tr"');
    expect([hasAppLocalizations('tr'), hasAppLocalizations('en')]).toEqual([false, false]);
    // Two loads started together must both succeed; the later toBe check shows that another load
    // keeps the same catalog object.
    await Promise.all([loadAppLocalizations('tr'), loadAppLocalizations('tr')]);
    const first = AppLocalizations.lookup('tr_TR');
    await loadAppLocalizations('tr');
    expect(AppLocalizations.lookup('tr')).toBe(first);
    expect(first.authPageSignUpTitle).toBe('Kaydolun');
    expect([hasAppLocalizations('tr'), hasAppLocalizations('en')]).toEqual([true, false]);
    expect(() => AppLocalizations.of({ locale: 'en_US' })).toThrow('has not loaded locale');
  });

  it('a failed fetch leaves the other language readable, and the next load tries again', async () => {
    // doMock is not hoisted and affects only later imports, so it must come before the fresh
    // catalog loads Turkish.
    vi.doMock('./app-localizations-tr', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { AppLocalizations, hasAppLocalizations, loadAppLocalizations } = await freshCatalog();
    await loadAppLocalizations('en');
    // The test runner wraps the module's failure in one of its own.
    await expect(loadAppLocalizations('tr')).rejects.toThrow();
    expect(hasAppLocalizations('tr')).toBe(false);
    expect(AppLocalizations.lookup('en').authPageSignUpTitle).toBe('Sign up');
    // Puts the real module back, so the second load can succeed only if the first failure was not
    // remembered.
    vi.doUnmock('./app-localizations-tr');
    await loadAppLocalizations('tr');
    expect(AppLocalizations.lookup('tr').authPageSignUpTitle).toBe('Kaydolun');
  });

  // Uses the catalog imported at the top, where both languages are already loaded. Entries that
  // are functions are called with 2 and "2", which is enough to make them return a text.
  it('every entry of both languages has a text', () => {
    for (const locale of AppLocalizations.supportedLanguageCodes) {
      const texts = AppLocalizations.lookup(locale);
      expect(texts.localeName).toBe(locale);
      for (const [key, value] of Object.entries(texts)) {
        const text =
          typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(2, '2') : value;
        expect(String(text).trim(), `${locale} ${key}`).not.toBe('');
      }
    }
  });
});
