import { CustomStateMixin, failureMessage, type ScreenContext } from '@my-util/state';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { PackageImportPlan, PlannedDeck } from '@lexiwell/domain/flashcard-package';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/**
 * The plan of a package import, then the writing: each deck made through the deck service and
 * its cards written in batches through the card service, with the count so far. Closes with
 * true once anything was written.
 */
export class PackageImportPageState extends CustomStateMixin {
  added = 0;
  decksMade = 0;
  importing = false;

  private readonly deckService = RegistrySlots.deckService();
  private readonly cardService = RegistrySlots.cardService();

  constructor(
    context: ScreenContext,
    readonly appUser: AppUser,
    readonly workspace: Workspace,
    readonly fileName: string,
    readonly plan: PackageImportPlan,
  ) {
    super(context);
  }

  get total(): number {
    return this.plan.cardCount;
  }

  get canImport(): boolean {
    return !this.importing && this.decksMade === 0 && this.plan.decks.length > 0;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  async import(): Promise<void> {
    if (!this.canImport) return;
    this.updateState(() => (this.importing = true));
    for (const planned of this.plan.decks) {
      const stopped = await this.write(planned);
      if (stopped !== undefined) {
        await this.stopped(stopped);
        return;
      }
    }
    this.showSnackBarMessage(this.texts.packageImportDone(this.decksMade, this.added));
    this.pop(true);
  }

  /** Writes one deck and its cards; answers the failure that stopped it, if one did. */
  private async write(planned: PlannedDeck): Promise<{ failure: unknown } | undefined> {
    let deck;
    try {
      deck = await this.deckService.create(
        this.appUser,
        new CreateDeck({ workspace: this.workspace, name: planned.name }),
      );
    } catch (failure) {
      return { failure };
    }
    this.updateState(() => (this.decksMade += 1));
    const before = this.added;
    const commands = planned.cards.map(
      (card) =>
        new CreateCard({
          deck,
          word: card.word,
          // A package says nothing of parts of speech; the learner can change it on the card.
          partOfSpeech: PartOfSpeech.other,
          definition: card.definition,
          examples: [],
          ipa: null,
          synonyms: [],
          antonyms: [],
        }),
    );
    const result = await this.cardService.createAll(this.appUser, commands, (stored) =>
      this.updateState(() => (this.added = before + stored)),
    );
    this.updateState(() => (this.added = before + result.created.length));
    return result.complete ? undefined : { failure: result.failure };
  }

  /**
   * Says how far the import got. A failure without a message of its own (a store failure)
   * still goes on to the uncaught-failure reporting once it has been shown.
   */
  private async stopped({ failure }: { failure: unknown }): Promise<void> {
    const message = failureMessage(failure, this.context);
    this.updateState(() => (this.importing = false));
    await this.showDialogMessage(
      this.texts.packageImportStopped(
        this.decksMade,
        this.added,
        this.total,
        message ?? this.texts.packageImportSaveFailed,
      ),
      { title: this.texts.packageImportStoppedTitle },
    );
    this.pop(this.decksMade > 0);
    if (message === undefined) throw failure;
  }
}
