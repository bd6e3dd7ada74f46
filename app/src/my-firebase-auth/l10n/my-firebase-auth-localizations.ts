import { catalog, type Catalog } from '@my-util/l10n';
import { myFirebaseAuthLocalizationsEn } from './my-firebase-auth-localizations-en';
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';
import { myFirebaseAuthLocalizationsTr } from './my-firebase-auth-localizations-tr';

/** Texts of the authentication failures. */
export type MyFirebaseAuthLocalizations = MyFirebaseAuthLocalizationsEntries;

// The app picks English or Turkish only: the other languages stay out of the start-up download
// and load when the delegate is asked for them.
export const MyFirebaseAuthLocalizations: Catalog<MyFirebaseAuthLocalizations> = catalog(
  'MyFirebaseAuthLocalizations',
  [
    [
      'de',
      async () =>
        (await import('./my-firebase-auth-localizations-de')).myFirebaseAuthLocalizationsDe,
    ],
    ['en', myFirebaseAuthLocalizationsEn],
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
    ['tr', myFirebaseAuthLocalizationsTr],
  ],
);
