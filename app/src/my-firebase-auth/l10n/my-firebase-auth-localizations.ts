import { catalog, type Catalog } from '@my-util/l10n';
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/** Texts of the authentication failures. */
export type MyFirebaseAuthLocalizations = MyFirebaseAuthLocalizationsEntries;

// Every language loads when the delegate is asked for it, so the start-up download carries none
// but the one the app starts in (the app loads it with its own texts).
export const MyFirebaseAuthLocalizations: Catalog<MyFirebaseAuthLocalizations> = catalog(
  'MyFirebaseAuthLocalizations',
  [
    [
      'de',
      async () =>
        (await import('./my-firebase-auth-localizations-de')).myFirebaseAuthLocalizationsDe,
    ],
    [
      'en',
      async () =>
        (await import('./my-firebase-auth-localizations-en')).myFirebaseAuthLocalizationsEn,
    ],
    [
      'es',
      async () =>
        (await import('./my-firebase-auth-localizations-es')).myFirebaseAuthLocalizationsEs,
    ],
    [
      'fr',
      async () =>
        (await import('./my-firebase-auth-localizations-fr')).myFirebaseAuthLocalizationsFr,
    ],
    [
      'it',
      async () =>
        (await import('./my-firebase-auth-localizations-it')).myFirebaseAuthLocalizationsIt,
    ],
    [
      'ru',
      async () =>
        (await import('./my-firebase-auth-localizations-ru')).myFirebaseAuthLocalizationsRu,
    ],
    [
      'tr',
      async () =>
        (await import('./my-firebase-auth-localizations-tr')).myFirebaseAuthLocalizationsTr,
    ],
  ],
);
