/*
 * Reads, moves and deletes the review records of a workspace's log in Firestore. A public method
 * first resolves the current user and the workspace into the parent that addresses the log, then
 * queries the repository and either unwraps the found records or turns them into writes. Writes go
 * out in batches of at most `MAX_BATCH_WRITES`, each awaited before the next, so a failure midway
 * leaves the earlier batches written.
 */
import { MAX_BATCH_WRITES, Where } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import type { UserIdStorage } from '@my-util/user-id-storage';
import { Direction, Order, Sort } from '@paging-commons';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { ReviewRecord } from '@lexiwell/domain/review/review-record';
import type { ReviewRecordAdapter as ReviewRecordPort } from '@lexiwell/domain/review/review-record-adapter';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { timestampOf } from '@lexiwell/infra/secondary/converter/document-fields';
import {
  currentUserId,
  requiredId,
} from '@lexiwell/infra/secondary/user/firestore/current-user-id';
import { ReviewRecordDocument } from './review-record-document';
import type { ReviewRecordParent, ReviewRecordRepository } from './review-record-repository';

const byReviewTime = Sort.by(new Order('reviewedAt', Direction.asc));
const byCard = (card: Card) => new Where('cardId', { isEqualTo: requiredId(card.id, 'The card') });

export class ReviewRecordAdapter implements ReviewRecordPort {
  constructor(
    private readonly userIdStorage: UserIdStorage,
    private readonly repository: ReviewRecordRepository,
  ) {}

  /**
   * The user is looked up on each call, not held by the adapter. A method that reads and then
   * writes resolves the parent once, so both steps address the same log.
   */
  private parentOf(workspaceId: string | null): ReviewRecordParent {
    return {
      userId: currentUserId(this.userIdStorage),
      workspaceId: requiredId(workspaceId, 'The workspace'),
    };
  }

  /** Served by the index on "reviewedAt", and with a deck by the one on deckId, reviewedAt. */
  async findSince(
    workspace: Workspace,
    since: DateTime,
    deckId: string | null,
  ): Promise<ReviewRecord[]> {
    const wheres = [new Where('reviewedAt', { isGreaterThanOrEqualTo: timestampOf(since) })];
    // The equality goes in front of the range, in the field order of the index on deckId,
    // reviewedAt.
    if (deckId !== null) wheres.unshift(new Where('deckId', { isEqualTo: deckId }));
    const docs = await this.repository.findAll(this.parentOf(workspace.id), {
      wheres,
      sort: byReviewTime,
    });
    return docs.map((doc) => doc.record);
  }

  async findByRun(workspace: Workspace, runId: string): Promise<ReviewRecord[]> {
    const docs = await this.repository.findAll(this.parentOf(workspace.id), {
      wheres: [new Where('runId', { isEqualTo: runId })],
    });
    return docs.map((doc) => doc.record);
  }

  /**
   * The card must already carry its new deck, since `card.deck` is the target. Records already
   * filed there are filtered out, so a repeat after a partial failure writes just the rest.
   */
  async moveToDeck(card: Card): Promise<void> {
    const parent = this.parentOf(card.deck.workspace.id);
    const deckId = requiredId(card.deck.id, 'The deck');
    const docs = await this.repository.findAll(parent, { wheres: [byCard(card)] });
    const moved = docs.filter((doc) => doc.record.deckId !== deckId);
    for (let start = 0; start < moved.length; start += MAX_BATCH_WRITES) {
      await this.repository.writeBatch(
        moved
          .slice(start, start + MAX_BATCH_WRITES)
          .map((doc) =>
            this.repository.setWrite(parent, new ReviewRecordDocument(doc.record.inDeck(deckId))),
          ),
      );
    }
  }

  async deleteByCard(card: Card): Promise<void> {
    await this.deleteMatching(this.parentOf(card.deck.workspace.id), [byCard(card)]);
  }

  async deleteByDeck(deck: Deck): Promise<void> {
    await this.deleteMatching(this.parentOf(deck.workspace.id), [
      new Where('deckId', { isEqualTo: requiredId(deck.id, 'The deck') }),
    ]);
  }

  async deleteByWorkspace(workspace: Workspace): Promise<void> {
    // With no condition the query matches the whole log of the workspace.
    await this.deleteMatching(this.parentOf(workspace.id), []);
  }

  /**
   * Deletes one batch at most and returns its size, so a caller with more to prune calls again.
   * The ascending sort makes the limit take the oldest: with records of days 1 to 5, `before` at
   * day 4 and `atMost` 2, days 1 and 2 go and 2 is returned.
   */
  async deleteOlderThan(workspace: Workspace, before: DateTime, atMost: number): Promise<number> {
    const parent = this.parentOf(workspace.id);
    const docs = await this.repository.findAll(parent, {
      wheres: [new Where('reviewedAt', { isLessThan: timestampOf(before) })],
      sort: byReviewTime,
      limit: Math.min(atMost, MAX_BATCH_WRITES),
    });
    await this.repository.writeBatch(
      docs.map((doc) => this.repository.deleteWrite(parent, doc.record.id)),
    );
    return docs.length;
  }

  /** A batch per `MAX_BATCH_WRITES` records: a log of years is more than one batch takes. */
  private async deleteMatching(parent: ReviewRecordParent, wheres: readonly Where[]) {
    const docs = await this.repository.findAll(parent, { wheres });
    for (let start = 0; start < docs.length; start += MAX_BATCH_WRITES) {
      await this.repository.writeBatch(
        docs
          .slice(start, start + MAX_BATCH_WRITES)
          .map((doc) => this.repository.deleteWrite(parent, doc.record.id)),
      );
    }
  }
}
