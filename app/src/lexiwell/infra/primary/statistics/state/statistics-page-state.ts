import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { DateTime } from '@my-util/type';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { startOfLocalDay } from '@lexiwell/domain/statistics/local-day';
import {
  CardStatistics,
  isEmptyProgress,
  LogStatistics,
} from '@lexiwell/domain/statistics/progress-statistics';
import { calendarStart } from '@lexiwell/domain/statistics/review-figures';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/**
 * The progress of the active workspace, or of one of its decks: where the cards stand (read from
 * the cards, a few hundred at most) and what was answered (read from the review log from the
 * calendar's first day on, which covers every figure of the log). The cards' figures are shown
 * as soon as they are in; the log, thousands of records after years of study, follows.
 */
export class StatisticsPageState extends CustomStateMixin {
  /** The deck the figures are limited to; null for all of the workspace's decks. */
  deck: Deck | null = null;
  /** The moment the shown figures were computed at. */
  now: DateTime;
  /** The cards' figures of the newest read; null until they are in. */
  cardStatistics: CardStatistics | null = null;
  /** The log's figures of the newest read; null until they are in. */
  logStatistics: LogStatistics | null = null;
  /** Settles when both parts of the newest read are shown. */
  loaded: Promise<void> = Promise.resolve();
  /** Reads started after this one make its figures stale. */
  private reading = 0;

  private readonly reviewRecordAdapter = RegistrySlots.reviewRecordAdapter();
  private readonly cardAdapter = RegistrySlots.cardAdapter();
  private readonly reviewScheduler = RegistrySlots.reviewScheduler();

  constructor(
    context: ScreenContext,
    readonly workspace: Workspace,
    /** The workspace's ordinary decks and its learned deck, for the filter. */
    readonly decks: readonly Deck[],
  ) {
    super(context);
    this.now = this.reviewScheduler.now();
  }

  override initState(): void {
    this.loaded = this.load();
  }

  /**
   * The spinner shows until the cards' figures are in; when no card was ever reviewed, until the
   * log says whether anything was answered, so the empty page never flashes by.
   */
  get loading(): boolean {
    const cards = this.cardStatistics;
    return cards === null || (!cards.reviewed && this.logStatistics === null);
  }

  /** Nothing answered yet, for the workspace or the chosen deck. */
  get empty(): boolean {
    const cards = this.cardStatistics;
    const log = this.logStatistics;
    return cards !== null && log !== null && isEmptyProgress(cards, log);
  }

  /** Limits the figures to one deck, or with null shows the whole workspace again. */
  async chooseDeck(deck: Deck | null): Promise<void> {
    if (deck?.id === this.deck?.id) return;
    this.updateState(() => {
      this.deck = deck;
      this.cardStatistics = null;
      this.logStatistics = null;
    });
    this.loaded = this.load();
    await this.loaded;
  }

  /** A failed read is not caught: it goes to the crash report. */
  private async load(): Promise<void> {
    const reading = (this.reading += 1);
    const deck = this.deck;
    const now = this.reviewScheduler.now();
    this.updateState(() => (this.now = now));
    const current = () => reading === this.reading && this.mounted;
    const decks = deck === null ? this.decks : [deck];
    const cards = async () => {
      // The known-words estimate needs the scheduling engine, fetched beside the reads.
      const [read] = await Promise.all([
        Promise.all(decks.map((d) => this.cardAdapter.findByDeck(d, OLDEST_FIRST))),
        this.reviewScheduler.load(),
      ]);
      const figures = new CardStatistics({
        cards: read.flat(),
        now,
        recallProbability: (state) => this.reviewScheduler.recallProbability(state, now),
      });
      if (current()) this.updateState(() => (this.cardStatistics = figures));
    };
    const log = async () => {
      const reviews = await this.reviewRecordAdapter.findSince(
        this.workspace,
        startOfLocalDay(calendarStart(now)),
        deck?.id ?? null,
      );
      const figures = new LogStatistics({
        reviews,
        now,
        targetRetention: this.workspace.targetRetention,
      });
      if (current()) this.updateState(() => (this.logStatistics = figures));
    };
    // One after the other: the log's thousands of records would hold up the cards' figures, and
    // with them the first chart, if both were decoded at once.
    await cards();
    if (current()) await log();
  }
}
