import type { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { ReviewRecord } from './review-record';

/**
 * Store access for the review log of a workspace. Records are written by the card adapter in
 * one batch with the cards they change, never on their own.
 */
export interface ReviewRecordAdapter {
  /** The records reviewed at or after `since`, oldest first; only the deck's unless null. */
  findSince(workspace: Workspace, since: DateTime, deckId: string | null): Promise<ReviewRecord[]>;
  /** The records one exercise run wrote, in no particular order. */
  findByRun(workspace: Workspace, runId: string): Promise<ReviewRecord[]>;
  /** Files the card's records under the deck it now belongs to, so they go with that deck. */
  moveToDeck(card: Card): Promise<void>;
  deleteByCard(card: Card): Promise<void>;
  deleteByDeck(deck: Deck): Promise<void>;
  deleteByWorkspace(workspace: Workspace): Promise<void>;
  /** Deletes at most `atMost` of the oldest records reviewed before `before`; returns how many. */
  deleteOlderThan(workspace: Workspace, before: DateTime, atMost: number): Promise<number>;
}
