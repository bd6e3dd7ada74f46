/*
 * Sets the shape that each language's catalog must have, so the compiler rejects a language that
 * lacks an entry. Fixed texts are strings, while texts with a varying part are methods, which lets
 * each language put the argument where its grammar needs it.
 */
import type { LocalizedCatalog } from './catalog-lookup';

/** Texts of the shared toolkit's own controls. Arguments are inserted unchanged. */
export interface MyUtilLocalizationsEntries extends LocalizedCatalog {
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
  readonly settingsAboutViewLicenses: string;
  readonly settingsAboutLicensesTitle: string;
  readonly settingsAboutClose: string;
  readonly settingsAboutLicensesUnavailable: string;
  /** Accessible names of the toolkit's own controls. */
  readonly bottomModalOptions: string;
  readonly circularProviderLoading: string;
  readonly navigationClose: string;
  readonly navigationBack: string;
  /**
   * `field` appears in the text as given, so the caller passes a name already in the user's
   * language.
   */
  passwordFormFieldShow(field: string): string;
  passwordFormFieldHide(field: string): string;
  validatorsNotEmpty(field: string): string;
  /**
   * For 'Parola' and 6 the Turkish text is 'Parola en az 6 karakter olmalı'.
   */
  validatorsLengthMin(field: string, min: number | string): string;
  /**
   * `duration` is finished text including its unit: German turns '5 minutes' into 'Vor 5 minutes',
   * so the unit must be translated before the call.
   */
  durationExtElapsed(duration: string): string;
}
