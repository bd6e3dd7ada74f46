import { Subject, type Observable } from 'rxjs';
import type { EventProducer } from '@my-firebase-analytics';
import {
  CardDeletedEvent,
  CardMovedEvent,
  CardSavedEvent,
  ResultsSavedEvent,
} from '@lexiwell/domain/analytics-events';
import { CardLimitReachedException } from '@lexiwell/domain/exceptions';
import { requireStoredId } from '@lexiwell/domain/rules';
import type { Deck } from '@lexiwell/domain/deck/deck';
import {
  REVIEWED_CARDS_PER_SAVE,
  ReviewRecord,
  type ReviewedCard,
} from '@lexiwell/domain/review/review-record';
import type { ReviewRecordAdapter } from '@lexiwell/domain/review/review-record-adapter';
import type { User } from '@lexiwell/domain/user/user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { Logger } from '@my-util/logging';
import { Duration, type DateTime } from '@my-util/type';
import type { Card } from './card';
import type { CardAdapter } from './card-adapter';
import type { CreateCard, ExerciseRun, MoveCard, SaveExerciseResult, UpdateCard } from './commands';

/**
 * The most cards stored in one atomic write. Each batch costs a count, a commit and a redraw
 * of what counts the cards, so a thousand cards go in four; progress still moves on the way.
 */
export const CARD_WRITE_BATCH_SIZE = 250;

/** What `createAll` stored, and, when it stopped early, what it did not and why. */
export type CardsCreation =
  | { readonly complete: true; readonly created: readonly Card[] }
  | {
      readonly complete: false;
      readonly created: readonly Card[];
      /** The commands of the batch that failed and of every batch after it. */
      readonly notCreated: readonly CreateCard[];
      /** A `CardLimitReachedException` when a deck filled up, else the store's failure. */
      readonly failure: unknown;
    };

/** Review records older than this are pruned. */
export const REVIEW_LOG_KEPT_FOR = Duration.of({ days: 2 * 365 });
/** Pruning deletes at most this many records per save, oldest first, so a save stays quick. */
export const REVIEW_RECORDS_PRUNED_PER_SAVE = 100;

const logger = Logger.named('CardService');

export class CardService {
  private readonly undone = new Subject<void>();
  /** Emits after each undone run, so that screens listing its cards read them again. */
  readonly exerciseResultsUndone: Observable<void> = this.undone.asObservable();

  constructor(
    private readonly cardAdapter: CardAdapter,
    private readonly eventProducer: EventProducer,
    private readonly reviewRecordAdapter: ReviewRecordAdapter,
  ) {}

  async create(_user: User, command: CreateCard): Promise<Card> {
    const saved = await this.addToDeck(command.toCard());
    void this.eventProducer.produce(new CardSavedEvent(saved.word));
    return saved;
  }

  /**
   * Stores many new cards in order, in batches of at most `CARD_WRITE_BATCH_SIZE`, each batch
   * stored whole or not at all. Each deck's limit is checked against the store's count before
   * each batch; a batch that would overfill a deck stores the cards before the first that does
   * not fit and stops there. `onProgress` hears the number stored so far after each batch.
   * Failures end the writing and come back in the result, never as a rejection.
   */
  async createAll(
    _user: User,
    commands: readonly CreateCard[],
    onProgress: (stored: number) => void = () => {},
  ): Promise<CardsCreation> {
    const created: Card[] = [];
    for (let start = 0; start < commands.length; start += CARD_WRITE_BATCH_SIZE) {
      const batch = commands.slice(start, start + CARD_WRITE_BATCH_SIZE);
      let fitting: readonly CreateCard[];
      let saved: Card[];
      try {
        fitting = await this.fittingPart(batch);
        saved =
          fitting.length === 0
            ? []
            : await this.cardAdapter.saveAll(fitting.map((c) => c.toCard()));
      } catch (failure) {
        return { complete: false, created, notCreated: commands.slice(start), failure };
      }
      for (const card of saved) {
        card.deck.increaseCardCount();
        created.push(card);
        void this.eventProducer.produce(new CardSavedEvent(card.word));
      }
      if (saved.length > 0) onProgress(created.length);
      if (fitting.length < batch.length) {
        return {
          complete: false,
          created,
          notCreated: commands.slice(start + fitting.length),
          failure: new CardLimitReachedException(),
        };
      }
    }
    return { complete: true, created };
  }

  async update(command: UpdateCard): Promise<Card> {
    const saved = await this.cardAdapter.save(command.applyTo());
    void this.eventProducer.produce(new CardSavedEvent(saved.word));
    return saved;
  }

  async move(_user: User, command: MoveCard): Promise<Card> {
    const card = command.card;
    const formerDeck = card.deck;
    card.deck = command.deck;
    let saved: Card;
    try {
      saved = await this.addToDeck(card);
    } catch (error) {
      // Refused or not stored: the card still belongs to its former deck.
      card.deck = formerDeck;
      throw error;
    }
    formerDeck.decreaseCardCount();
    // Its history goes with it: deleting either deck later must not leave records behind.
    await this.reviewRecordAdapter.moveToDeck(saved);
    void this.eventProducer.produce(CardMovedEvent.instance);
    return saved;
  }

  /** The card's review records go first: an interruption never leaves records without a card. */
  async delete(card: Card): Promise<void> {
    await this.reviewRecordAdapter.deleteByCard(card);
    await this.cardAdapter.delete(card);
    card.deck.decreaseCardCount();
    void this.eventProducer.produce(CardDeletedEvent.instance);
  }

  /**
   * Adds each answered result and its schedule to its card and stores the cards, each with the
   * review record of its answer in the same batch. Called again for the same run after a
   * failure, it goes on where the failure stopped it, rewriting the same records (their ids
   * derive from the run and the card); a card listed twice in one run takes its first answer
   * only. Then the oldest records past the kept period are pruned, a few per save.
   */
  async saveExerciseResult(command: SaveExerciseResult): Promise<void> {
    const progress = command.progress;
    const answers: ReviewedCard[] = [];
    const seen = new Set<Card>();
    for (const { card, result } of command.cardResults) {
      if (result === null || progress.isStored(card) || seen.has(card)) continue;
      seen.add(card);
      if (!progress.isCounted(card)) {
        const before = card.reviewState;
        // The schedule the results showed moves with the counters, in the same save.
        const after = command.nextReview(card);
        if (after === null) throw new TypeError('An answered card has no next schedule.');
        // The moment the exercise showed the interval from, when it showed one.
        const reviewedAt = command.reviewedAtOf(card) ?? command.reviewedAt;
        const record = new ReviewRecord({
          runId: progress.runId,
          cardId: requireStoredId(card, 'Card'),
          deckId: requireStoredId(card.deck, 'Deck'),
          reviewedAt,
          exerciseType: command.exerciseType,
          correct: result,
          before,
          after,
          elapsedDays: ReviewRecord.elapsedDaysSince(before, reviewedAt),
        });
        card.addExerciseResult(command.exerciseType, result);
        card.reviewState = after;
        progress.markCounted(card, record);
      }
      answers.push({ card, record: progress.recordOf(card)! });
    }
    for (let start = 0; start < answers.length; start += REVIEWED_CARDS_PER_SAVE) {
      const part = answers.slice(start, start + REVIEWED_CARDS_PER_SAVE);
      await this.cardAdapter.saveReviewed(part);
      for (const { card } of part) progress.markStored(card);
    }
    void this.eventProducer.produce(ResultsSavedEvent.instance);
    const workspace = answers[0]?.card.deck.workspace;
    // Not waited for: the results are stored, and a slow network must not hold them up.
    if (workspace !== undefined) void this.pruneReviewLog(workspace, command.reviewedAt);
  }

  /** Housekeeping: the answers are stored already, so a failure here is only logged. */
  private async pruneReviewLog(workspace: Workspace, now: DateTime): Promise<void> {
    try {
      await this.reviewRecordAdapter.deleteOlderThan(
        workspace,
        now.subtract(REVIEW_LOG_KEPT_FOR),
        REVIEW_RECORDS_PRUNED_PER_SAVE,
      );
    } catch (error) {
      logger.warning('Could not prune the review log', error);
    }
  }

  /** The commands of a batch before the first one whose deck has no room left in the store. */
  private async fittingPart(batch: readonly CreateCard[]): Promise<readonly CreateCard[]> {
    const room = new Map<Deck, number>();
    for (const deck of new Set(batch.map((command) => command.deck))) {
      const stored = await this.cardAdapter.countByDeckId(
        requireStoredId(deck.workspace, 'Workspace'),
        requireStoredId(deck, 'Deck'),
      );
      room.set(deck, deck.cardLimit - stored);
    }
    const full = batch.findIndex((command) => {
      const left = room.get(command.deck)!;
      room.set(command.deck, left - 1);
      return left <= 0;
    });
    return full < 0 ? batch : batch.slice(0, full);
  }

  /**
   * Takes a saved run back: each card it counted gets its counters and schedule as they were
   * before the run, read from the run's records in the review log, and those records go, all
   * in one store batch (for runs of more than `REVIEWED_CARDS_PER_SAVE` cards, one per that
   * many). A run already undone, or never saved, changes nothing.
   */
  async undoExerciseResult(run: ExerciseRun): Promise<void> {
    const cards = run.progress.countedCards;
    const workspace = cards[0]?.deck.workspace;
    if (workspace === undefined) return;
    const logged = new Map(
      (await this.reviewRecordAdapter.findByRun(workspace, run.progress.runId)).map((record) => [
        record.cardId,
        record,
      ]),
    );
    const answers: ReviewedCard[] = cards.map((card) => ({
      card,
      record: logged.get(card.id ?? '') ?? run.progress.recordOf(card)!,
    }));
    const now = answers.map(({ card }) => card.reviewState);
    for (const { card, record } of answers) {
      card.removeExerciseResult(record.exerciseType, record.correct);
      card.reviewState = record.before;
    }
    try {
      for (let start = 0; start < answers.length; start += REVIEWED_CARDS_PER_SAVE) {
        await this.cardAdapter.restoreReviewed(
          answers.slice(start, start + REVIEWED_CARDS_PER_SAVE),
        );
      }
    } catch (error) {
      // The cards stay as the store has them; a run of several batches may be partly undone.
      answers.forEach(({ card, record }, index) => {
        card.addExerciseResult(record.exerciseType, record.correct);
        card.reviewState = now[index] ?? null;
      });
      throw error;
    }
    run.progress.forget();
    this.undone.next();
  }

  /**
   * Checks the limit of the card's deck against the store's count at this moment (another tab
   * may have added or removed cards), then stores the card and counts it there.
   */
  private async addToDeck(card: Card): Promise<Card> {
    const deck = card.deck;
    const stored = await this.cardAdapter.countByDeckId(
      requireStoredId(deck.workspace, 'Workspace'),
      requireStoredId(deck, 'Deck'),
    );
    if (stored >= deck.cardLimit) throw new CardLimitReachedException();
    const saved = await this.cardAdapter.save(card);
    deck.increaseCardCount();
    return saved;
  }
}
