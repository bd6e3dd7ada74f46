/*
 * Builds dialog options from a fixed key and a localized label. Each entry is a function because
 * the label depends on the context passed in: the text follows that context's language, while the
 * key stays the same for code that compares the choice.
 */
import { DialogOption } from '@my-util/state';
import type { LocalizationContext } from '@my-util/localizable-exception';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/** The application's own sheet and dialog options, beside the toolkit's common ones. */
export const DialogOptions = {
  move: (context: LocalizationContext) =>
    new DialogOption('move', AppLocalizations.of(context).dialogOptionsMove),
  moveToLearned: (context: LocalizationContext) =>
    new DialogOption('moveToLearned', AppLocalizations.of(context).dialogOptionsMoveToLearned),
  convertToCard: (context: LocalizationContext) =>
    new DialogOption('convertToCard', AppLocalizations.of(context).dialogOptionsConvertToCard),
  generateAsCard: (context: LocalizationContext) =>
    new DialogOption('generateAsCard', AppLocalizations.of(context).dialogOptionsGenerateAsCard),
};
