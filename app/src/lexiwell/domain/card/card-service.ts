import type { EventProducer } from '@my-firebase-analytics';
import {
  CardDeletedEvent,
  CardMovedEvent,
  CardSavedEvent,
  ResultsSavedEvent,
} from '@lexiwell/domain/analytics-events';
import { CardLimitReachedException } from '@lexiwell/domain/exceptions';
import { requireStoredId } from '@lexiwell/domain/rules';
import type { User } from '@lexiwell/domain/user/user';
import type { Card } from './card';
import type { CardAdapter } from './card-adapter';
import type { CreateCard, MoveCard, SaveExerciseResult, UpdateCard } from './commands';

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
