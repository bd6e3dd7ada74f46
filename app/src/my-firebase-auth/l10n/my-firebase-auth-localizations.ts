import { catalog, type Catalog } from '../../my-util/l10n';
import { myFirebaseAuthLocalizationsDe } from './my-firebase-auth-localizations-de';
import { myFirebaseAuthLocalizationsEn } from './my-firebase-auth-localizations-en';
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';
import { myFirebaseAuthLocalizationsEs } from './my-firebase-auth-localizations-es';
import { myFirebaseAuthLocalizationsFr } from './my-firebase-auth-localizations-fr';
import { myFirebaseAuthLocalizationsIt } from './my-firebase-auth-localizations-it';
import { myFirebaseAuthLocalizationsRu } from './my-firebase-auth-localizations-ru';
import { myFirebaseAuthLocalizationsTr } from './my-firebase-auth-localizations-tr';

/** Texts of the authentication failures. */
export type MyFirebaseAuthLocalizations = MyFirebaseAuthLocalizationsEntries;

export const MyFirebaseAuthLocalizations: Catalog<MyFirebaseAuthLocalizations> = catalog(
  'MyFirebaseAuthLocalizations',
  [
    ['de', myFirebaseAuthLocalizationsDe],
    ['en', myFirebaseAuthLocalizationsEn],
    ['es', myFirebaseAuthLocalizationsEs],
    ['fr', myFirebaseAuthLocalizationsFr],
    ['it', myFirebaseAuthLocalizationsIt],
    ['ru', myFirebaseAuthLocalizationsRu],
    ['tr', myFirebaseAuthLocalizationsTr],
  ],
);
