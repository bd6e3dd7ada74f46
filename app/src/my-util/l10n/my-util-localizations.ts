import { catalog, type Catalog } from './catalog-lookup';
import { myUtilLocalizationsDe } from './my-util-localizations-de';
import { myUtilLocalizationsEn } from './my-util-localizations-en';
import { myUtilLocalizationsEs } from './my-util-localizations-es';
import { myUtilLocalizationsFr } from './my-util-localizations-fr';
import { myUtilLocalizationsIt } from './my-util-localizations-it';
import { myUtilLocalizationsRu } from './my-util-localizations-ru';
import { myUtilLocalizationsTr } from './my-util-localizations-tr';
import type { MyUtilLocalizationsEntries } from './my-util-localizations-entries';

/** Texts of the shared toolkit's own controls. */
export type MyUtilLocalizations = MyUtilLocalizationsEntries;

export const MyUtilLocalizations: Catalog<MyUtilLocalizations> = catalog('MyUtilLocalizations', [
  ['de', myUtilLocalizationsDe],
  ['en', myUtilLocalizationsEn],
  ['es', myUtilLocalizationsEs],
  ['fr', myUtilLocalizationsFr],
  ['it', myUtilLocalizationsIt],
  ['ru', myUtilLocalizationsRu],
  ['tr', myUtilLocalizationsTr],
]);
