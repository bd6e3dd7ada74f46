/**
 * What a failure needs to describe itself: the language of the screen that shows it.
 * Screen contexts and catalogs both satisfy it.
 */
export interface LocalizationContext {
  /** A locale text such as "en", "tr" or "en_US"; only its language code is used. */
  readonly locale: string;
}

/** A failure that knows how to describe itself to the user. */
export interface LocalizableException {
  localizedMessage(context: LocalizationContext): string;
}

export function isLocalizableException(error: unknown): error is LocalizableException {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<LocalizableException>).localizedMessage === 'function'
  );
}

/** The language code of a locale text: "en_US" and "en-GB" give "en". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? locale;
}
