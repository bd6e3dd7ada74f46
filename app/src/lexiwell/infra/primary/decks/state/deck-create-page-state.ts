import { CustomStateMixin, TextEditingController, type ScreenContext } from '@my-util/state';
import { NotEmptyValidator } from '@my-util/validator';
import { CreateDeck, UpdateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { guardDraft } from '@lexiwell/infra/primary/shared/state/draft-guard';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/**
 * A new deck the editor has accepted, handed to its opener while it is being stored: the
 * opener lists it at once and, should the save fail, takes it out again.
 */
export interface PendingDeck {
  readonly name: string;
  readonly saved: Promise<Deck>;
}

/**
 * The deck editor: creates a deck in the workspace, closing with the pending save as soon as
 * the name is accepted, or renames one, closing once it is stored.
 */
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
    /** A new deck's name as typed before, when its save failed. */
    draftName = '',
  ) {
    super(context);
    this.appUser = appUser;
    this.workspace = workspace;
    this.deck = deck;
    this.nameController = new TextEditingController(deck?.name ?? draftName);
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
    // Stored even when undefined, so a name that passes clears the refusal left by an earlier
    // save.
    this.updateState(() => (this.nameError = error));
    return error === undefined;
  }

  async save(): Promise<void> {
    if (this.loading || !this.validateForm()) return;
    const name = this.nameController.text;
    const deck = this.deck;
    if (deck === null) {
      const command = new CreateDeck({ workspace: this.workspace, name });
      const pending: PendingDeck = {
        name: command.name,
        saved: this.deckService.create(this.appUser, command),
      };
      // Told and settled by the opener, which shows the row meanwhile.
      pending.saved.catch(() => undefined);
      this.pop(pending);
      return;
    }
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () => this.deckService.update(new UpdateDeck({ deck, name })),
    );
    if (!result.ok) return;
    this.showSnackBarMessage(this.texts.deckCreatePageSaved);
    this.pop();
  }
}
