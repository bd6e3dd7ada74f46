import {
  CustomStateMixin,
  TextEditingController,
  ValueNotifier,
  type ScreenContext,
} from '@my-util/state';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { GeneratedCard } from '@lexiwell/domain/generatedcard';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { wordCheck } from '@lexiwell/infra/primary/shared/state/card-field-checks';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

import type { Route } from '@my-util/navigator';

/** The detail screen of a card just generated. */
export type GeneratedCardRoute = (card: GeneratedCard) => Route<unknown>;

/** The generator form: a word and an optional part of speech, sent to the backend's writer. */
export class CardGeneratorTabState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  readonly wordController: TextEditingController;
  readonly partOfSpeechNotifier = new ValueNotifier<PartOfSpeech | null>(null);
  /** The word field's refusal from the last press, shown under the field. */
  wordError: string | undefined;
  loading = false;
  /** The token balance shown, kept fresh after each generation wherever this screen is open. */
  remainingTokens: number;

  private readonly generatedCardService = RegistrySlots.generatedCardService();
  private readonly userService = RegistrySlots.userService();

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    word: string | null,
    private readonly detailRoute: GeneratedCardRoute,
  ) {
    super(context);
    this.appUser = appUser;
    const workspace = appUser.activeWorkspace;
    if (workspace === null) throw new Error('The card generator needs an active workspace');
    this.workspace = workspace;
    this.wordController = new TextEditingController(word ?? '');
    this.remainingTokens = appUser.remainingTokens;
  }

  override initState(): void {
    // Opened as a route, this screen keeps the user it was opened with; the balance follows here.
    this.own(
      this.userService.backendUserPublications.subscribe((backendUser) => {
        if (backendUser === null) return;
        this.updateState(() => (this.remainingTokens = backendUser.remainingTokens));
      }),
    );
  }

  private validateForm(): boolean {
    const error = wordCheck(this.context)(this.wordController.text);
    this.updateState(() => (this.wordError = error));
    return error === undefined;
  }

  async generate(): Promise<void> {
    if (this.loading || !this.validateForm()) return;
    const workspaceId = this.workspace.id;
    if (workspaceId === null) throw new Error('The active workspace has no id');
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () =>
        this.generatedCardService.generate(
          this.workspace.language,
          this.partOfSpeechNotifier.value,
          this.wordController.text,
          workspaceId,
        ),
    );
    if (!result.ok) return;
    // The detail screen opens on top; the form is emptied meanwhile, without waiting for it.
    void this.push(this.detailRoute(result.value));
    this.updateState(() => {
      this.wordController.text = '';
      this.partOfSpeechNotifier.value = null;
      this.wordError = undefined;
    });
  }
}
