/*
 * Reads and writes the cards of the current user's workspaces, and stores review records together
 * with the cards they belong to. Store calls first resolve a parent from the user id and the
 * workspace id, then pass documents to the repositories; results are turned back into cards bound
 * to decks the caller supplies. After a write has succeeded, the workspace's id goes out on a
 * shared subject, from which changesOfWorkspace picks its own. A rejected write announces nothing,
 * because the announcement follows the await.
 */
import { Subject, filter, map, type Observable } from 'rxjs';
import { mapFirstPage, Where, type FirstPage } from '@my-firestore-data';
import { Duration, type DateTime } from '@my-util/type';
import type { UserIdStorage } from '@my-util/user-id-storage';
import { Sort, type Order } from '@paging-commons';
import type { Card } from '@lexiwell/domain/card/card';
import type { CardAdapter as CardPort } from '@lexiwell/domain/card/card-adapter';
import { CardParentId } from '@lexiwell/domain/card/card-parent-id';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { ReviewedCard } from '@lexiwell/domain/review/review-record';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { timestampOf } from '@lexiwell/infra/secondary/converter/document-fields';
import {
  currentUserId,
  requiredId,
} from '@lexiwell/infra/secondary/user/firestore/current-user-id';
import {
  prefixWhere,
  PREFIX_SEARCH_LIMIT,
} from '@lexiwell/infra/secondary/workspace/prefix-search';
import { ReviewRecordDocument } from '@lexiwell/infra/secondary/review/review-record-document';
import type { ReviewRecordRepository } from '@lexiwell/infra/secondary/review/review-record-repository';
import { CardDocument } from './card-document';
import type { CardRepository } from './card-repository';

/**
 * Cards of all decks lie in one collection per workspace, so whatever concerns a single deck must
 * carry this condition.
 */
const byDeck = (deckId: string) => new Where('deckId', { isEqualTo: deckId });

export class CardAdapter implements CardPort {
  /** Workspace ids, one after each write of one of its cards. */
  private readonly written = new Subject<string>();

  constructor(
    private readonly userIdStorage: UserIdStorage,
    private readonly cardRepository: CardRepository,
    private readonly reviewRecordRepository: ReviewRecordRepository,
  ) {}

  /**
   * The user id is looked up on each call and not kept, so a call works for whoever is current at
   * that time.
   */
  private parentOf(workspaceId: string | null): CardParentId {
    return new CardParentId(
      currentUserId(this.userIdStorage),
      requiredId(workspaceId, 'The workspace'),
    );
  }

  async countByDeckId(workspaceId: string, deckId: string): Promise<number> {
    return this.cardRepository.count(this.parentOf(workspaceId), [byDeck(deckId)]);
  }

  /**
   * A store can count the documents whose due time lies after `now`, but not those without a
   * schedule; so the due ones are all the deck's cards less the ones scheduled for later. Both
   * counts are served by indexes (deckId, and deckId with "reviewState.due").
   */
  async countDueByDeckId(workspaceId: string, deckId: string, now: DateTime): Promise<number> {
    const parent = this.parentOf(workspaceId);
    // With 10 cards in the deck and 3 of them scheduled for later, the result is 7, and cards
    // never reviewed are among those 7. The two counts do not depend on each other and run at the
    // same time.
    const [all, later] = await Promise.all([
      this.cardRepository.count(parent, [byDeck(deckId)]),
      this.cardRepository.count(parent, [
        byDeck(deckId),
        // A card due exactly now is due: "later" starts one microsecond after it.
        new Where('reviewState.due', {
          isGreaterThanOrEqualTo: timestampOf(now.add(Duration.microseconds(1))),
        }),
      ]),
    ]);
    return all - later;
  }

  async findByDeck(deck: Deck, order: Order): Promise<Card[]> {
    const docs = await this.cardRepository.findAll(this.parentOf(deck.workspace.id), {
      wheres: [byDeck(requiredId(deck.id, 'The deck'))],
      sort: Sort.by(order),
    });
    // Binding every document to the same deck is right because the query matched on that deck's
    // id.
    return docs.map((doc) => doc.toModel(deck));
  }

  async findFirstByDeck(deck: Deck, order: Order, size: number): Promise<FirstPage<Card>> {
    const page = await this.cardRepository.findFirstPage(
      this.parentOf(deck.workspace.id),
      { wheres: [byDeck(requiredId(deck.id, 'The deck'))], sort: Sort.by(order) },
      size,
    );
    return mapFirstPage(page, (doc) => doc.toModel(deck));
  }

  /** The limit applies before cards of decks missing from `decks` are dropped. */
  async findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    decks: readonly Deck[],
    query: string,
    sort: Sort,
  ): Promise<Card[]> {
    const docs = await this.cardRepository.findAll(this.parentOf(workspace.id), {
      wheres: [prefixWhere('word', query)],
      sort,
      limit: PREFIX_SEARCH_LIMIT,
    });
    // The loop keeps the order of the query's sort. Since decks are matched after the limit, the
    // result can hold fewer cards than the limit even if more cards match the prefix.
    const cards: Card[] = [];
    for (const doc of docs) {
      const deck = decks.find((d) => d.id === doc.deckId);
      if (deck !== undefined) cards.push(doc.toModel(deck));
    }
    return cards;
  }

  async save(card: Card): Promise<Card> {
    const parent = this.parentOf(card.deck.workspace.id);
    const saved = await this.cardRepository.save(parent, CardDocument.fromModel(card));
    this.written.next(parent.workspaceId);
    // Built from the document the repository returns, so callers should go on with this card and
    // not the one they passed in.
    return saved.toModel(card.deck);
  }

  async saveAll(cards: readonly Card[]): Promise<Card[]> {
    // Must come before cards[0] is read. An empty list writes nothing and announces nothing.
    if (cards.length === 0) return [];
    const parent = this.parentOf(cards[0]!.deck.workspace.id);
    // The whole list goes under the first card's parent, so a card of another workspace would land
    // in the wrong collection. Checking before the write means a mixed list stores nothing.
    if (cards.some((card) => card.deck.workspace.id !== parent.workspaceId)) {
      throw new RangeError('Cards stored together belong to one workspace.');
    }
    const saved = await this.cardRepository.saveAll(
      parent,
      cards.map((card) => CardDocument.fromModel(card)),
    );
    this.written.next(parent.workspaceId);
    // Results are paired with the input by index, which needs the repository to return them in the
    // order given. The cards may belong to different decks of the workspace, so each takes its own
    // deck back.
    return saved.map((document, index) => document.toModel(cards[index]!.deck));
  }

  /**
   * Each answer gives two writes, the card with its new state and the review record, and all go
   * out in one batch: 3 answers make 6 writes. Unlike saveAll, the answers may span workspaces, as
   * each one resolves its own parent.
   */
  async saveReviewed(answers: readonly ReviewedCard[]): Promise<void> {
    if (answers.length === 0) return;
    const workspaces = new Set<string>();
    const writes = answers.flatMap(({ card, record }) => {
      const parent = this.parentOf(card.deck.workspace.id);
      // Called for its check alone; the result is not needed. It runs while the writes are being
      // collected, before the batch is sent.
      requiredId(card.id, 'A reviewed card');
      workspaces.add(parent.workspaceId);
      return [
        this.cardRepository.setWrite(parent, CardDocument.fromModel(card)),
        this.reviewRecordRepository.setWrite(parent, new ReviewRecordDocument(record)),
      ];
    });
    await this.cardRepository.writeBatch(writes);
    // The set holds each workspace once, so ten answers from one workspace cause one announcement.
    for (const workspaceId of workspaces) this.written.next(workspaceId);
  }

  /**
   * The reverse of saveReviewed: the card is written back as given and the record is deleted by
   * its id, in one batch. The caller must therefore pass the card as it was before the review,
   * along with the same record that was saved.
   */
  async restoreReviewed(answers: readonly ReviewedCard[]): Promise<void> {
    if (answers.length === 0) return;
    const workspaces = new Set<string>();
    const writes = answers.flatMap(({ card, record }) => {
      const parent = this.parentOf(card.deck.workspace.id);
      requiredId(card.id, 'A restored card');
      workspaces.add(parent.workspaceId);
      return [
        this.cardRepository.setWrite(parent, CardDocument.fromModel(card)),
        this.reviewRecordRepository.deleteWrite(parent, record.id),
      ];
    });
    await this.cardRepository.writeBatch(writes);
    for (const workspaceId of workspaces) this.written.next(workspaceId);
  }

  async delete(card: Card): Promise<void> {
    const parent = this.parentOf(card.deck.workspace.id);
    await this.cardRepository.deleteById(parent, requiredId(card.id, 'The card'));
    this.written.next(parent.workspaceId);
  }

  async deleteByDeck(deck: Deck): Promise<void> {
    const parent = this.parentOf(deck.workspace.id);
    await this.cardRepository.delete(parent, [byDeck(requiredId(deck.id, 'The deck'))]);
    // Sent even if the deck had no cards, so listeners must accept a change that altered nothing.
    this.written.next(parent.workspaceId);
  }

  /**
   * A plain Subject replays nothing: subscribers hear of writes made after they subscribed, and
   * only of those made through this adapter instance.
   */
  changesOfWorkspace(workspaceId: string): Observable<void> {
    return this.written.pipe(
      filter((written) => written === workspaceId),
      map(() => undefined),
    );
  }
}
