import type { EventProducer } from '@my-firebase-analytics';
import { creationTime, type DateTime } from '@my-util/type';
import { DeckDeletedEvent, DeckSavedEvent } from '@lexiwell/domain/analytics-events';
import type { CardAdapter } from '@lexiwell/domain/card/card-adapter';
import { DeckLimitReachedException } from '@lexiwell/domain/exceptions';
import { requireStoredId } from '@lexiwell/domain/rules';
import type { ReviewRecordAdapter } from '@lexiwell/domain/review/review-record-adapter';
import type { User } from '@lexiwell/domain/user/user';
import type { CreateDeck, UpdateDeck } from './commands';
import { Deck } from './deck';
import type { DeckAdapter } from './deck-adapter';

/** Deck documents a workspace may hold: ten ordinary decks and the learned deck. */
export const DECK_DOCUMENT_LIMIT = 11;

export class DeckService {
  constructor(
    private readonly deckAdapter: DeckAdapter,
    private readonly cardAdapter: CardAdapter,
    private readonly eventProducer: EventProducer,
    private readonly reviewRecordAdapter: ReviewRecordAdapter,
  ) {}

  async create(_user: User, command: CreateDeck): Promise<Deck> {
    const workspace = command.workspace;
    // Another tab may have added or removed decks since this workspace was read: the store's
    // count at this moment decides; the count held here is only shown.
    const stored = await this.deckAdapter.countByWorkspaceId(
      requireStoredId(workspace, 'Workspace'),
    );
    if (stored >= DECK_DOCUMENT_LIMIT) throw new DeckLimitReachedException();
    const deck = new Deck({ workspace, name: command.name, createdDateTime: creationTime() });
    const saved = await this.deckAdapter.save(deck);
    workspace.increaseDeckCount();
    void this.eventProducer.produce(DeckSavedEvent.instance);
    return saved;
  }

  /** No limit, no count change and no event: the caller records the deck as the learned one. */
  async createLearnedDeck(command: CreateDeck, createdDateTime: DateTime): Promise<Deck> {
    const deck = new Deck({ workspace: command.workspace, name: command.name, createdDateTime });
    return this.deckAdapter.save(deck);
  }

  async update(command: UpdateDeck): Promise<Deck> {
    command.deck.name = command.name;
    const saved = await this.deckAdapter.save(command.deck);
    void this.eventProducer.produce(DeckSavedEvent.instance);
    return saved;
  }

  async delete(deck: Deck): Promise<void> {
    // Review records, then cards: an interruption may leave an empty deck, never cards
    // without their deck, nor records without their cards.
    await this.reviewRecordAdapter.deleteByDeck(deck);
    await this.cardAdapter.deleteByDeck(deck);
    await this.deckAdapter.delete(deck);
    deck.workspace.decreaseDeckCount();
    void this.eventProducer.produce(DeckDeletedEvent.instance);
  }
}
