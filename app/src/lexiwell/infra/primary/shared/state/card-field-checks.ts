import type { LocalizationContext } from '../../../../../my-util/localizable-exception';
import { NotEmptyValidator, NotNullValidator } from '../../../../../my-util/validator';
import type { PartOfSpeech } from '../../../../domain/card/part-of-speech';
import { AppLocalizations } from '../../../../l10n/app-localizations';

/** The word field's check, for every screen that shows `WordTextFormField`. */
export function wordCheck(context: LocalizationContext): (text: string) => string | undefined {
  return new NotEmptyValidator(context, AppLocalizations.of(context).wordTextFormFieldLabel)
    .validate;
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
