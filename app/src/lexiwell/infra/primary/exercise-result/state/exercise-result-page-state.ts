import { CustomStateMixin, type ScreenContext } from '../../../../../my-util/state';
import { DateTime } from '../../../../../my-util/type';
import type { CardResult, SaveExerciseResult } from '../../../../domain/card/commands';
import type { ExerciseType } from '../../../../domain/card/exercise-type';
import type { AppUser } from '../../../../domain/user/app-user';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import { RegistrySlots } from '../../shared/state/registry-slots';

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
  private readonly nextDue: ReadonlyMap<CardResult, DateTime>;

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
    private readonly run: SaveExerciseResult,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(context);
    this.appUser = appUser;
    this.cardResults = run.cardResults;
    this.exerciseType = run.exerciseType;
    // The schedule has no randomness, so what is shown now is what "Save" stores.
    const scheduler = RegistrySlots.reviewScheduler();
    this.reviewedAt = scheduler.now();
    const due = new Map<CardResult, DateTime>();
    for (const cardResult of this.cardResults) {
      const { card, result } = cardResult;
      if (result === null) continue;
      // An answer an earlier save already counted has moved the card's schedule.
      const earlier = run.progress.isCounted(card) ? card.reviewState : null;
      due.set(cardResult, earlier?.due ?? scheduler.next(card.reviewState, result).due);
    }
    this.nextDue = due;
  }

  /** When an answered card comes back for review once the run is saved; null if unanswered. */
  comesBack(cardResult: CardResult): DateTime | null {
    return this.nextDue.get(cardResult) ?? null;
  }

  /**
   * Stores the run, may ask for a store review, and closes with true. A failure is not
   * handled here: it goes on to the crash reporting, the screen stays and Save can be
   * pressed again.
   */
  async save(): Promise<void> {
    if (this.loading) return;
    this.updateState(() => (this.loading = true));
    try {
      await this.cardService.saveExerciseResult(this.run);
    } catch (failure) {
      this.updateState(() => (this.loading = false));
      throw failure;
    }
    this.askForReview(this.now());
    this.showSnackBarMessage(AppLocalizations.of(this.context).exerciseResultPageSaved);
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
