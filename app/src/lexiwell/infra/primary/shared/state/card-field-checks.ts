import type { LocalizationContext } from '@my-util/localizable-exception';
import { hasVisibleText } from '@my-util/type';
import { NotEmptyValidator, NotNullValidator } from '@my-util/validator';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/**
 * The word field's check, for every screen that shows `WordTextFormField` (cards, quick notes,
 * the generator). A word of only invisible characters (a lone zero-width space) is empty too.
 */
export function wordCheck(context: LocalizationContext): (text: string) => string | undefined {
  const notEmpty = new NotEmptyValidator(
    context,
    AppLocalizations.of(context).wordTextFormFieldLabel,
  ).validate;
  return (text) => notEmpty(hasVisibleText(text) ? text : '');
}

/** The required part-of-speech selector's check; the optional selector has none. */
export function partOfSpeechCheck(
  context: LocalizationContext,
): (value: PartOfSpeech | null) => string | undefined {
  return new NotNullValidator<PartOfSpeech>(
    context,
    AppLocalizations.of(context).partOfSpeechSelectorLabel,
  ).validate;
}
