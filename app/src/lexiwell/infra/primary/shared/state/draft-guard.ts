import { DialogOption, type CustomStateMixin } from '@my-util/state';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

/**
 * An editor's draft is not thrown away silently: closing it by Back, Escape or its close
 * button with changes asks "Discard changes?" first; without changes it closes at once.
 * `draft` answers the editor's input now, in any form that compares as a text.
 */
export function guardDraft(state: CustomStateMixin, draft: () => string): void {
  const opened = draft();
  state.guardPop(async () => {
    if (draft() === opened) return true;
    const texts = AppLocalizations.of(state.localization);
    const discard = new DialogOption('discard', texts.draftDiscard, true);
    const chosen = await state.showDialogMessage(texts.draftDiscardQuestion, {
      options: [new DialogOption('keepEditing', texts.draftKeepEditing), discard],
    });
    return discard.equals(chosen);
  });
}
