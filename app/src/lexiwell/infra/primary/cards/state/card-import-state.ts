import { CustomStateMixin, failureMessage, type ScreenContext } from '@my-util/state';
import { CreateCard } from '@lexiwell/domain/card/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import type { CsvImportPlan } from './import-plan';
import { realClock, ThrottledProgress, type ProgressClock } from './throttled-progress';

/**
 * What the imports into a deck share: a plan of the cards to add and the rows refused, then the
 * adding itself, in batches through the card service, with the count so far. Closes with true
 * once a card was added.
 */
export abstract class CardImportState extends CustomStateMixin {
  /** The count of cards stored so far, as last drawn: at most a few times a second. */
  added = 0;
  importing = false;

  private readonly cardService = RegistrySlots.cardService();
  private readonly progress: ThrottledProgress;

  constructor(
    context: ScreenContext,
    readonly appUser: AppUser,
    readonly deck: Deck,
    clock: ProgressClock = realClock,
  ) {
    super(context);
    this.progress = new ThrottledProgress(
      (stored) => this.updateState(() => (this.added = stored)),
      clock,
    );
  }

  abstract get plan(): CsvImportPlan;

  get total(): number {
    return this.plan.toAdd.length;
  }

  get canAdd(): boolean {
    return !this.importing && this.total > 0;
  }

  protected get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /** Called once the learner has asked to add, before anything is written. */
  protected beforeAdd(): void {}

  async add(): Promise<void> {
    if (!this.canAdd) return;
    const toAdd = this.plan.toAdd;
    this.beforeAdd();
    this.updateState(() => (this.importing = true));
    const commands = toAdd.map(
      ({ content, counters, reviewState }) =>
        new CreateCard({ deck: this.deck, ...content, ...counters, reviewState }),
    );
    const result = await this.cardService.createAll(this.appUser, commands, (stored) =>
      this.progress.report(stored),
    );
    this.progress.settle();
    if (!result.complete) {
      await this.stopped(result.created.length, toAdd.length, result.failure);
      return;
    }
    this.showSnackBarMessage(this.texts.deckCsvDone(result.created.length));
    this.pop(true);
  }

  /**
   * Says how far the import got. A failure without a message of its own (a store failure)
   * still goes on to the uncaught-failure reporting once it has been shown.
   */
  private async stopped(added: number, total: number, failure: unknown): Promise<void> {
    const message = failureMessage(failure, this.context);
    this.updateState(() => {
      this.added = added;
      this.importing = false;
    });
    await this.showDialogMessage(
      this.texts.deckCsvStopped(added, total, message ?? this.texts.deckCsvSaveFailed),
      { title: this.texts.deckCsvStoppedTitle },
    );
    this.pop(added > 0);
    if (message === undefined) throw failure;
  }
}
