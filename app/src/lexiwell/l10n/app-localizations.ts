import { MyFirebaseAuthLocalizations } from '@my-firebase-auth/l10n';
import { catalog, MyUtilLocalizations, type Catalog } from '@my-util/l10n';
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

/** Every catalog a screen reads: the app's own, the toolkit's controls, the sign-in failures. */
const SCREEN_CATALOGS = [AppLocalizations, MyUtilLocalizations, MyFirebaseAuthLocalizations];

/**
 * Fetches a language's texts unless they are here (or on their way), after which
 * `AppLocalizations.of` and `useAppLocalizations` read that language synchronously, as do the
 * toolkit's and the sign-in failures' catalogs.
 */
export async function loadAppLocalizations(locale: SupportedLocale): Promise<void> {
  await Promise.all(SCREEN_CATALOGS.map((texts) => texts.delegate.load(locale)));
}

/** Whether a language's texts can be read synchronously now. */
export function hasAppLocalizations(locale: SupportedLocale): boolean {
  return SCREEN_CATALOGS.every((texts) => texts.isLoaded(locale));
}
