import { catalog, type Catalog } from '@my-util/l10n';
import type { SupportedLocale } from '@lexiwell/config/supported-locales';
import type { AppLocalizationsEntries } from './app-localizations-entries';

/** Texts of the application's own screens (see `AppLocalizationsEntries`). */
export type AppLocalizations = AppLocalizationsEntries;

// Each language is a chunk of its own, so the first download carries only the interface
// language; the start-up loads it before the first screen draws, and a language change loads
// the new one before it switches.
export const AppLocalizations: Catalog<AppLocalizations> = catalog('AppLocalizations', [
  ['en', async () => (await import('./app-localizations-en')).appLocalizationsEn],
  ['tr', async () => (await import('./app-localizations-tr')).appLocalizationsTr],
]);

/**
 * Fetches a language's texts unless they are here (or on their way), after which
 * `AppLocalizations.of` and `useAppLocalizations` read that language synchronously.
 */
export async function loadAppLocalizations(locale: SupportedLocale): Promise<void> {
  await AppLocalizations.delegate.load(locale);
}

/** Whether a language's texts can be read synchronously now. */
export function hasAppLocalizations(locale: SupportedLocale): boolean {
  return AppLocalizations.isLoaded(locale);
}
