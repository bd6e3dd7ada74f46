import { catalog, type Catalog } from './catalog-lookup';
import { myUtilLocalizationsEn } from './my-util-localizations-en';
import { myUtilLocalizationsTr } from './my-util-localizations-tr';
import type { MyUtilLocalizationsEntries } from './my-util-localizations-entries';

/** Texts of the shared toolkit's own controls. */
export type MyUtilLocalizations = MyUtilLocalizationsEntries;

// The app picks English or Turkish only: the other languages stay out of the start-up download
// and load when the delegate is asked for them.
export const MyUtilLocalizations: Catalog<MyUtilLocalizations> = catalog('MyUtilLocalizations', [
  ['de', async () => (await import('./my-util-localizations-de')).myUtilLocalizationsDe],
  ['en', myUtilLocalizationsEn],
  ['es', async () => (await import('./my-util-localizations-es')).myUtilLocalizationsEs],
  ['fr', async () => (await import('./my-util-localizations-fr')).myUtilLocalizationsFr],
  ['it', async () => (await import('./my-util-localizations-it')).myUtilLocalizationsIt],
  ['ru', async () => (await import('./my-util-localizations-ru')).myUtilLocalizationsRu],
  ['tr', myUtilLocalizationsTr],
]);
