import type { Observable } from 'rxjs';
import type { FirstPage } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import type { Order, Sort } from '@paging-commons';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { ReviewedCard } from '@lexiwell/domain/review/review-record';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { Card } from './card';

/** Store access for the cards of a workspace, which share one collection across its decks. */
export interface CardAdapter {
  countByDeckId(workspaceId: string, deckId: string): Promise<number>;
  /** The deck's cards due for review at `now`, never-reviewed ones included; counted by the store. */
  countDueByDeckId(workspaceId: string, deckId: string, now: DateTime): Promise<number>;
  /** Each card bound to the given deck object; no limit. */
  findByDeck(deck: Deck, order: Order): Promise<Card[]>;
  /** The deck's first `size` cards in `order`, bound to the deck object, and the rest after. */
  findFirstByDeck(deck: Deck, order: Order, size: number): Promise<FirstPage<Card>>;
  /**
   * At most 3 cards whose word starts with the lowered query, each bound to its deck from
   * `decks`; cards of decks missing from the list are dropped after the limit.
   */
  findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    decks: readonly Deck[],
    query: string,
    sort: Sort,
  ): Promise<Card[]>;
  /** Assigns an id to a new card; returns it built anew, bound to the same deck object. */
  save(card: Card): Promise<Card>;
  /**
   * Stores new cards of one workspace all at once or none of them (one atomic write of at
   * most `CARD_WRITE_BATCH_SIZE` cards); returns them built anew, in the same order, each bound to
   * its deck object.
   */
  saveAll(cards: readonly Card[]): Promise<Card[]>;
  /**
   * Stores each card (already stored once) with the record of its answer, all in one batch:
   * every card and record, or none. At most `REVIEWED_CARDS_PER_SAVE` of them.
   */
  saveReviewed(answers: readonly ReviewedCard[]): Promise<void>;
  /**
   * Stores each card as restored from before its answer and deletes the answer's record, all
   * in one batch: every card and record, or none. At most `REVIEWED_CARDS_PER_SAVE` of them.
   */
  restoreReviewed(answers: readonly ReviewedCard[]): Promise<void>;
  delete(card: Card): Promise<void>;
  /** Removes every card of the deck. */
  deleteByDeck(deck: Deck): Promise<void>;
  /**
   * Emits after each save or delete of the workspace's cards through this adapter, so that
   * what is counted from the cards (the decks' card and due counts) can be counted again.
   */
  changesOfWorkspace(workspaceId: string): Observable<void>;
}
