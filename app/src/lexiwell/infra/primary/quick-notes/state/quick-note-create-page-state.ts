import { CustomStateMixin, TextEditingController, type ScreenContext } from '@my-util/state';
import { CreateQuickNote, UpdateQuickNote } from '@lexiwell/domain/quick-note/commands';
import { QUICK_NOTE_WORD_MAX_LENGTH, type QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { wordCheck } from '@lexiwell/infra/primary/shared/state/card-field-checks';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import type { QuickNoteData } from './quick-note-data';

/** The quick note editor: notes a new word in a workspace, or changes a note's word. */
export class QuickNoteCreatePageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly quickNote: QuickNote | null;
  readonly quickNoteData: QuickNoteData | null;
  readonly wordController: TextEditingController;
  /** The word field's refusal from the last save, shown under the field. */
  wordError: string | undefined;
  loading = false;

  private readonly quickNoteService = RegistrySlots.quickNoteService();

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    quickNote: QuickNote | null = null,
    quickNoteData: QuickNoteData | null = null,
  ) {
    super(context);
    if (quickNote === null && quickNoteData === null) {
      throw new Error('QuickNoteCreatePage needs a quick note to edit or the input of a new one');
    }
    this.appUser = appUser;
    this.quickNote = quickNote;
    this.quickNoteData = quickNoteData;
    this.wordController = new TextEditingController(quickNote?.word ?? quickNoteData?.word ?? '');
  }

  private workspaceOf(data: QuickNoteData | null) {
    if (data === null) throw new Error('A new quick note needs its workspace');
    return data.workspace;
  }

  get isEditing(): boolean {
    return this.quickNote !== null;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * The field refuses an empty word, and one the note could not hold: a note keeps its word
   * trimmed and in lower case, which can be longer than what was typed (İ lowers to two units).
   */
  private validateForm(): boolean {
    const text = this.wordController.text;
    const error =
      wordCheck(this.context)(text) ??
      (text.trim().toLowerCase().length > QUICK_NOTE_WORD_MAX_LENGTH
        ? this.texts.quickNoteCreatePageWordTooLong(QUICK_NOTE_WORD_MAX_LENGTH)
        : undefined);
    this.updateState(() => (this.wordError = error));
    return error === undefined;
  }

  async save(): Promise<void> {
    if (this.loading || !this.validateForm()) return;
    const word = this.wordController.text;
    const { quickNote, quickNoteData } = this;
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () =>
        quickNote !== null
          ? this.quickNoteService.update(new UpdateQuickNote({ quickNote, word }))
          : this.quickNoteService.create(
              this.appUser,
              new CreateQuickNote({ workspace: this.workspaceOf(quickNoteData), word }),
            ),
    );
    if (!result.ok) return;
    // The editor closes now; it stays busy so a second press cannot save again meanwhile.
    this.updateState(() => (this.loading = true));
    this.showSnackBarMessage(this.texts.quickNoteCreatePageSaved);
    this.pop(true);
  }
}
