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
import type { User } from '@lexiwell/domain/user/user';
import type { Card } from './card';
import type { CardAdapter } from './card-adapter';
import type { CreateCard, MoveCard, SaveExerciseResult, UpdateCard } from './commands';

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

export class CardService {
  constructor(
    private readonly cardAdapter: CardAdapter,
    private readonly eventProducer: EventProducer,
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
    void this.eventProducer.produce(CardMovedEvent.instance);
    return saved;
  }

  async delete(card: Card): Promise<void> {
    await this.cardAdapter.delete(card);
    card.deck.decreaseCardCount();
    void this.eventProducer.produce(CardDeletedEvent.instance);
  }

  /**
   * Adds each answered result and its schedule to its card and saves the cards one after the
   * other. Called again for the same run after a failure, it goes on where the failure stopped
   * it; a card listed twice in one run takes its first answer only.
   */
  async saveExerciseResult(command: SaveExerciseResult): Promise<void> {
    const progress = command.progress;
    for (const { card, result } of command.cardResults) {
      if (result === null || progress.isStored(card)) continue;
      if (!progress.isCounted(card)) {
        card.addExerciseResult(command.exerciseType, result);
        // The schedule the results showed moves with the counters, in the same save.
        card.reviewState = command.nextReview(card);
        progress.markCounted(card);
      }
      await this.cardAdapter.save(card);
      progress.markStored(card);
    }
    void this.eventProducer.produce(ResultsSavedEvent.instance);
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
