import type { LocalizationContext } from '../localizable-exception';
import { CatalogLookup, type CatalogDelegate, type LocalizedCatalog } from './catalog-lookup';
import { myUtilLocalizationsDe } from './my-util-localizations-de';
import { myUtilLocalizationsEn } from './my-util-localizations-en';
import { myUtilLocalizationsEs } from './my-util-localizations-es';
import { myUtilLocalizationsFr } from './my-util-localizations-fr';
import { myUtilLocalizationsIt } from './my-util-localizations-it';
import { myUtilLocalizationsRu } from './my-util-localizations-ru';
import { myUtilLocalizationsTr } from './my-util-localizations-tr';

/** Texts of the shared toolkit's own controls. Arguments are inserted unchanged. */
export interface MyUtilLocalizations extends LocalizedCatalog {
  readonly dialogOptionsOk: string;
  readonly dialogOptionsYes: string;
  readonly dialogOptionsCancel: string;
  readonly dialogOptionsDelete: string;
  readonly dialogOptionsEdit: string;
  readonly emailFormFieldLabel: string;
  readonly passwordFormFieldLabel: string;
  readonly confirmPasswordFormFieldLabel: string;
  readonly confirmPasswordFormFielValidator: string;
  readonly validatorsEmail: string;
  readonly authButtonsGoogle: string;
  readonly authButtonsApple: string;
  readonly settingsAboutTitle: string;
  readonly settingsAboutPrivacyPolicy: string;
  readonly settingsAboutTermsAndConditions: string;
  readonly settingsAboutSupport: string;
  readonly settingsAboutContactUs: string;
  readonly settingsRateInStoreTitle: string;
  readonly settingsThemeLightMode: string;
  readonly settingsThemeDarkMode: string;
  readonly settingsThemeSystemMode: string;
  validatorsNotEmpty(field: string): string;
  validatorsLengthMin(field: string, min: number | string): string;
  durationExtElapsed(duration: string): string;
}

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
