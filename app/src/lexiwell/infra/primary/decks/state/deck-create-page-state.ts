import { CustomStateMixin, TextEditingController, type ScreenContext } from '@my-util/state';
import { NotEmptyValidator } from '@my-util/validator';
import { CreateDeck, UpdateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { guardDraft } from '@lexiwell/infra/primary/shared/state/draft-guard';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/** The deck editor: creates a deck in the workspace, or renames one. */
export class DeckCreatePageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  readonly deck: Deck | null;
  readonly nameController: TextEditingController;
  /** The name field's refusal from the last save, shown under the field. */
  nameError: string | undefined;
  loading = false;

  private readonly deckService = RegistrySlots.deckService();

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    workspace: Workspace,
    deck: Deck | null = null,
  ) {
    super(context);
    this.appUser = appUser;
    this.workspace = workspace;
    this.deck = deck;
    this.nameController = new TextEditingController(deck?.name ?? '');
  }

  override initState(): void {
    guardDraft(this, () => this.nameController.text);
  }

  get isEditing(): boolean {
    return this.deck !== null;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  private validateForm(): boolean {
    const error = new NotEmptyValidator(this.context, this.texts.deckCreatePageNameLabel).validate(
      this.nameController.text,
    );
    this.updateState(() => (this.nameError = error));
    return error === undefined;
  }

  async save(): Promise<void> {
    if (this.loading || !this.validateForm()) return;
    const name = this.nameController.text;
    const deck = this.deck;
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () =>
        deck === null
          ? this.deckService.create(
              this.appUser,
              new CreateDeck({ workspace: this.workspace, name }),
            )
          : this.deckService.update(new UpdateDeck({ deck, name })),
    );
    if (!result.ok) return;
    this.showSnackBarMessage(this.texts.deckCreatePageSaved);
    this.pop();
  }
}
