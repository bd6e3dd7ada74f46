import {
  CommonDialogOptions,
  CustomStateMixin,
  type ScreenContext,
  type SheetContent,
  ValueNotifier,
} from '@my-util/state';
import {
  ExerciseRunProgress,
  type CardResult,
  type ExerciseRun,
} from '@lexiwell/domain/card/commands';
import type { Card } from '@lexiwell/domain/card/card';
import type { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ReviewEngineLoader } from '@lexiwell/domain/card/review-engine';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import type { ComesBack } from './comes-back';
import { PageController } from './page-controller';
import { ProgressIndicatorData } from './progress-indicator-data';
import { shuffled, type RandomSource } from './random';

/** After an answer the pager waits this long, then moves on over the page animation. */
export const MOVE_ON_DELAY_MS = 500;
export const PAGE_ANIMATION_MS = 1000;

/** What the three exercises keep per card. */
export interface ExerciseItem {
  readonly isAnswered: boolean;
  readonly result: CardResult;
}

export interface ExerciseOptions {
  /** Share of the viewport one page takes. */
  readonly viewportFraction?: number;
  /** Orders the shuffle; Math.random unless a test fixes it. */
  readonly random?: RandomSource;
  /** Reckons the intervals shown after an answer; the registry's unless a test gives one. */
  readonly scheduler?: ReviewScheduler;
}

/**
 * What the learning, test and writing exercises share: one item per card on a pager, the
 * progress of the page on screen, shuffling, moving on after an answer and handing the run
 * to the results screen.
 */
export abstract class ExerciseState<D extends ExerciseItem> extends CustomStateMixin {
  readonly appUser: AppUser;
  /** The page on screen. */
  index = 0;
  readonly notifier = new ValueNotifier(ProgressIndicatorData.empty);
  readonly pageController: PageController;
  protected readonly random: RandomSource;
  private items: D[];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** One for the exercise's life: each results screen opened from it goes on from the last. */
  private readonly progress = new ExerciseRunProgress();
  /** The results reckon each answer's next review: the engine is fetched while the run goes on. */
  private readonly reviewEngine = ReviewEngineLoader.fsrs;
  private shortcutsShown = false;
  private schedulerGiven: ReviewScheduler | undefined;

  abstract readonly exerciseType: ExerciseType;

  protected constructor(
    context: ScreenContext,
    appUser: AppUser,
    items: readonly D[],
    options: ExerciseOptions = {},
  ) {
    super(context);
    this.appUser = appUser;
    this.items = [...items];
    this.random = options.random ?? Math.random;
    this.schedulerGiven = options.scheduler;
    this.pageController = new PageController(0, options.viewportFraction ?? 1);
    this.notifier.value = this.notifier.value.copyWith(0, this.items.length);
  }

  override initState(): void {
    // When it arrives after the screen was drawn, the intervals it reckons are drawn then.
    if (this.reviewEngine.current === undefined)
      void this.reviewEngine.load().then(
        () => this.updateState(),
        () => undefined,
      );
    this.own(this.pageController.onPageChanged((page) => this.pageChanged(page)));
    // A closed screen leaves no move pending.
    this.own(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** Read on first use, so an exercise that shows no interval needs none. */
  protected get scheduler(): ReviewScheduler {
    this.schedulerGiven ??= RegistrySlots.reviewScheduler();
    return this.schedulerGiven;
  }

  /**
   * When the card comes back after this answer, given now; null until the review engine has
   * arrived (the results then reckon it from their own moment).
   */
  protected comesBackAfter(card: Card, correct: boolean): ComesBack | null {
    if (!this.scheduler.loaded) return null;
    const at = this.scheduler.now();
    return { at, due: this.scheduler.nextOf(card, correct, at).due };
  }

  /**
   * An answer may be changed until a save of this exercise has counted it; after that the
   * card's counters and schedule already hold it.
   */
  protected canChange(card: Card): boolean {
    return !this.progress.isCounted(card);
  }

  /** The items in their current order. */
  get datas(): readonly D[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** At least one card was answered, so there is something to complete. */
  get isDirty(): boolean {
    return this.items.some((item) => item.isAnswered);
  }

  protected replace(position: number, item: D): void {
    this.updateState(() => {
      this.items = this.items.map((old, i) => (i === position ? item : old));
    });
  }

  /** Half a second after an answer, on to the page after the one now on screen, if any. */
  protected moveOnLater(): void {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.mounted) return;
      this.pageController.animateToPage(
        Math.min(this.index + 1, this.length - 1),
        PAGE_ANIMATION_MS,
      );
    }, MOVE_ON_DELAY_MS);
    this.timers.add(timer);
  }

  /** The pager has another page at its centre, by swiping, keys or the animation. */
  pageChanged(page: number): void {
    this.updateState(() => {
      this.index = page;
      this.notifier.value = this.notifier.value.copyWith(page);
    });
  }

  /** Previous/next for those who cannot swipe; the page change follows from the pager. */
  goTo(page: number, durationMs = PAGE_ANIMATION_MS): void {
    if (page < 0 || page >= this.length || page === this.pageController.targetPage) return;
    this.pageController.animateToPage(page, durationMs);
  }

  /** One page on or back from where the pager is going, so quick presses add up. */
  step(by: 1 | -1): void {
    this.goTo(this.pageController.targetPage + by);
  }

  /** A new order of the cards; each keeps its answer, the pager stays on its page number. */
  shuffle(): void {
    this.updateState(() => {
      this.items = shuffled(this.items, this.random);
    });
  }

  get cardResults(): CardResult[] {
    return this.items.map((item) => item.result);
  }

  /** The answers as they stand, with what an earlier save of this exercise already stored. */
  get run(): ExerciseRun {
    return {
      cardResults: this.cardResults,
      exerciseType: this.exerciseType,
      progress: this.progress,
    };
  }

  /** The keyboard shortcuts in a sheet; a second request while it shows does nothing. */
  async showShortcuts(title: string, content: SheetContent<void>): Promise<void> {
    if (this.shortcutsShown) return;
    this.shortcutsShown = true;
    try {
      await this.context.showCustomBottomModal({
        title,
        content,
        cancelOption: CommonDialogOptions.ok(this.context),
      });
    } finally {
      this.shortcutsShown = false;
    }
  }

  /** Opens the results; closes the exercise when they were saved, else keeps every answer. */
  async complete(): Promise<void> {
    if (!this.isDirty) return;
    // Here by now unless the fetch failed; then the results wait for it rather than open without.
    if (this.reviewEngine.current === undefined) await this.reviewEngine.load();
    const saved = await this.push(appRoutes().exerciseResult(this.appUser, this.run));
    if (saved === true) this.pop(true);
  }
}
