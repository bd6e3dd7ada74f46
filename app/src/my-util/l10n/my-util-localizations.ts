import { catalog, type Catalog } from './catalog-lookup';
import type { MyUtilLocalizationsEntries } from './my-util-localizations-entries';

/** Texts of the shared toolkit's own controls. */
export type MyUtilLocalizations = MyUtilLocalizationsEntries;

// Every language loads when the delegate is asked for it, so the start-up download carries none
// but the one the app starts in (the app loads it with its own texts).
export const MyUtilLocalizations: Catalog<MyUtilLocalizations> = catalog('MyUtilLocalizations', [
  ['de', async () => (await import('./my-util-localizations-de')).myUtilLocalizationsDe],
  ['en', async () => (await import('./my-util-localizations-en')).myUtilLocalizationsEn],
  ['es', async () => (await import('./my-util-localizations-es')).myUtilLocalizationsEs],
  ['fr', async () => (await import('./my-util-localizations-fr')).myUtilLocalizationsFr],
  ['it', async () => (await import('./my-util-localizations-it')).myUtilLocalizationsIt],
  ['ru', async () => (await import('./my-util-localizations-ru')).myUtilLocalizationsRu],
  ['tr', async () => (await import('./my-util-localizations-tr')).myUtilLocalizationsTr],
]);
