import { describe, expect, it } from 'vitest';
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
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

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
