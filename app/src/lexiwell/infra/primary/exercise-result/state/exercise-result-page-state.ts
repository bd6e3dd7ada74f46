import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import { DateTime } from '@my-util/type';
import {
  SaveExerciseResult,
  type CardResult,
  type ExerciseRun,
} from '@lexiwell/domain/card/commands';
import type { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { ExerciseUndoOffer } from './exercise-undo-offer';

/**
 * Each card's outcome of one exercise run, with when each answered card comes back for review,
 * stored as the cards' counters and schedules on "Save".
 */
export class ExerciseResultPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly cardResults: readonly CardResult[];
  readonly exerciseType: ExerciseType;
  loading = false;
  /** The moment the next reviews below are reckoned from. */
  readonly reviewedAt: DateTime;
  private readonly command: SaveExerciseResult;
  /** Offered on the snackbar after a save, for as long as it shows. */
  undoOffer: ExerciseUndoOffer | null = null;

  private readonly cardService = RegistrySlots.cardService();
  private readonly userService = RegistrySlots.userService();
  private readonly storeReview = RegistrySlots.storeReview();

  /**
   * `run` carries how far an earlier save of the same exercise got, so saving here after a
   * failure, or after the learner went back and completed again, counts nothing twice.
   */
  constructor(
    context: ScreenContext,
    appUser: AppUser,
    run: ExerciseRun,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(context);
    this.appUser = appUser;
    // Reckoned once, here: "Save" stores the schedules shown, however long it comes after.
    this.command = new SaveExerciseResult({ ...run, scheduler: RegistrySlots.reviewScheduler() });
    this.cardResults = this.command.cardResults;
    this.exerciseType = this.command.exerciseType;
    this.reviewedAt = this.command.reviewedAt;
  }

  /** The moment an answered card's next review is reckoned from; null if unanswered. */
  answeredAt(cardResult: CardResult): DateTime | null {
    return this.command.reviewedAtOf(cardResult.card);
  }

  /** When an answered card comes back for review once the run is saved; null if unanswered. */
  comesBack(cardResult: CardResult): DateTime | null {
    return cardResult.result === null
      ? null
      : (this.command.nextReview(cardResult.card)?.due ?? null);
  }

  /**
   * Stores the run, may ask for a store review, and closes with true; the snackbar that says
   * so offers "Undo" while it shows. A failure is not
   * handled here: it goes on to the crash reporting, the screen stays and Save can be
   * pressed again.
   */
  async save(): Promise<void> {
    if (this.loading) return;
    this.updateState(() => (this.loading = true));
    try {
      await this.cardService.saveExerciseResult(this.command);
    } catch (failure) {
      this.updateState(() => (this.loading = false));
      throw failure;
    }
    this.askForReview(this.now());
    this.undoOffer = new ExerciseUndoOffer(this.context, this.cardService, this.command);
    this.showSnackBarMessage(
      AppLocalizations.of(this.context).exerciseResultPageSaved,
      this.undoOffer.action,
    );
    this.pop(true);
  }

  /** At most once per 30 days; neither call is waited for. */
  private askForReview(now: DateTime): void {
    if (!this.appUser.canShowInAppReview(now)) return;
    void this.storeReview
      .isAvailable()
      .then((available) => (available ? this.storeReview.requestReview() : undefined));
    void this.userService.inAppReview(this.appUser, now);
  }
}
