import type { LocalizationContext } from '../localizable-exception';
import { CatalogLookup, type CatalogDelegate } from './catalog-lookup';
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

const lookup = new CatalogLookup<MyUtilLocalizations>('MyUtilLocalizations', [
  ['de', myUtilLocalizationsDe],
  ['en', myUtilLocalizationsEn],
  ['es', myUtilLocalizationsEs],
  ['fr', myUtilLocalizationsFr],
  ['it', myUtilLocalizationsIt],
  ['ru', myUtilLocalizationsRu],
  ['tr', myUtilLocalizationsTr],
]);

export const MyUtilLocalizations: {
  of(context: LocalizationContext): MyUtilLocalizations;
  lookup(locale: string): MyUtilLocalizations;
  readonly delegate: CatalogDelegate<MyUtilLocalizations>;
  readonly supportedLanguageCodes: readonly string[];
} = {
  of: (context) => lookup.of(context),
  lookup: (locale) => lookup.lookup(locale),
  delegate: lookup.delegate,
  supportedLanguageCodes: lookup.supportedLanguageCodes,
};
