/*
 * Holds the editor's name text and language, and turns a save into one of two commands: an update
 * when a workspace was passed to the constructor, a create when it was not. A save first checks
 * the name, then runs the service call through `runAction` with `loading` as its busy flag. An ok
 * result shows a message and pops the screen; any other result leaves the screen open.
 */
import { CustomStateMixin, TextEditingController, type ScreenContext } from '@my-util/state';
import { NotEmptyValidator } from '@my-util/validator';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace, UpdateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { guardDraft } from '@lexiwell/infra/primary/shared/state/draft-guard';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/** The workspace editor: creates a workspace, or renames one and changes its language. */
export class WorkspaceCreatePageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace | null;
  readonly nameController: TextEditingController;
  language: Language;
  /** The name field's refusal from the last save, shown under the field. */
  nameError: string | undefined;
  loading = false;

  private readonly workspaceService = RegistrySlots.workspaceService();

  constructor(context: ScreenContext, appUser: AppUser, workspace: Workspace | null = null) {
    super(context);
    this.appUser = appUser;
    this.workspace = workspace;
    this.nameController = new TextEditingController(workspace?.name ?? '');
    this.language = workspace?.language ?? Language.english;
  }

  override initState(): void {
    // Passed as a function, so each call reads the text and language of that moment and not those
    // at the start.
    guardDraft(this, () => JSON.stringify([this.nameController.text, this.language]));
  }

  get isEditing(): boolean {
    return this.workspace !== null;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  changeLanguage(language: Language): void {
    this.updateState(() => (this.language = language));
  }

  /** Checks the form only now, as the field is not checked while typing. */
  private validateForm(): boolean {
    const error = new NotEmptyValidator(
      this.context,
      this.texts.workspaceCreatePageNameLabel,
    ).validate(this.nameController.text);
    // Stores the result even when it is undefined, which clears an earlier refusal once the name
    // passes.
    this.updateState(() => (this.nameError = error));
    return error === undefined;
  }

  async save(): Promise<void> {
    // While a save is running, a second tap returns here before the form is checked again, and no
    // second command is sent.
    if (this.loading || !this.validateForm()) return;
    // The values are read before the action starts, so an edit made while it runs does not change
    // the command.
    const name = this.nameController.text;
    const language = this.language;
    const workspace = this.workspace;
    // The learned deck is named in the language the user reads at this moment.
    const learnedDeckName = this.texts.learnedDeckName;
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () =>
        workspace === null
          ? this.workspaceService.create(
              this.appUser,
              new CreateWorkspace({ name, language, learnedDeckName }),
            )
          : this.workspaceService.update(new UpdateWorkspace({ name, language, workspace })),
    );
    // After a failure the typed name and chosen language are still in the state for another try.
    if (!result.ok) return;
    this.showSnackBarMessage(this.texts.workspaceCreatePageSaved);
    this.pop();
  }
}
