/*
 * Serves decks from two sources: the deck's own fields come from its stored document, the card
 * count from the card adapter at read time. Reads and saves both end in build, which joins the
 * two, and every repository call is scoped by the parent made of the current user and the
 * workspace. Lists, fetched once or streamed, go through buildList, which leaves out the learned
 * deck.
 */
import { combineLatest, defer, map, startWith, type Observable } from 'rxjs';
import type { UserIdStorage } from '@my-util/user-id-storage';
import { Sort, type Order } from '@paging-commons';
import type { CardAdapter } from '@lexiwell/domain/card/card-adapter';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { DeckAdapter as DeckPort } from '@lexiwell/domain/deck/deck-adapter';
import { DeckParentId } from '@lexiwell/domain/deck/deck-parent-id';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  currentUserId,
  requiredId,
} from '@lexiwell/infra/secondary/user/firestore/current-user-id';
import { DeckDocument } from './deck-document';
import type { DeckRepository } from './deck-repository';
import { buildLatest } from './build-latest';

export class DeckAdapter implements DeckPort {
  constructor(
    private readonly userIdStorage: UserIdStorage,
    private readonly deckRepository: DeckRepository,
    private readonly cardAdapter: CardAdapter,
  ) {}

  private parentOf(workspaceId: string | null): DeckParentId {
    return new DeckParentId(
      currentUserId(this.userIdStorage),
      requiredId(workspaceId, 'The workspace'),
    );
  }

  private async build(doc: DeckDocument, workspace: Workspace): Promise<Deck> {
    const cardCount = await this.cardAdapter.countByDeckId(
      requiredId(workspace.id, 'The workspace'),
      requiredId(doc.id, 'The stored deck'),
    );
    return doc.toModel(workspace, cardCount);
  }

  /** The learned deck is left out; the others are built side by side, in document order. */
  private buildList(docs: readonly DeckDocument[], workspace: Workspace): Promise<Deck[]> {
    // Promise.all keeps the order of its input whichever count finishes first, so the sort asked
    // of the store survives. One failed count fails the whole list.
    return Promise.all(
      docs
        .filter((doc) => doc.id !== workspace.learnedDeckId)
        .map((doc) => this.build(doc, workspace)),
    );
  }

  /**
   * Counts the repository's documents without the learned-deck filter, which is applied only in
   * buildList.
   */
  async countByWorkspaceId(workspaceId: string): Promise<number> {
    return this.deckRepository.count(this.parentOf(workspaceId));
  }

  async findById(id: string, workspace: Workspace): Promise<Deck | null> {
    const doc = await this.deckRepository.findById(this.parentOf(workspace.id), id);
    // The learned deck can be fetched here by its id, though the lists omit it.
    return doc === null ? null : this.build(doc, workspace);
  }

  async findByWorkspace(workspace: Workspace, order: Order): Promise<Deck[]> {
    const docs = await this.deckRepository.findAll(this.parentOf(workspace.id), {
      sort: Sort.by(order),
    });
    return this.buildList(docs, workspace);
  }

  /**
   * The deck documents are watched in the store; the cards are counted again after each card
   * write, since a move or a new card changes no deck document. One list is built at a time.
   */
  findByWorkspaceAsStream(workspace: Workspace, order: Order): Observable<Deck[]> {
    // The parent is worked out at each subscription, not when the method is called, so a later
    // subscriber gets the user current at that time, and a failure here arrives as a stream error.
    return defer(() => {
      const parent = this.parentOf(workspace.id);
      return combineLatest([
        this.deckRepository.findAllAsStream(parent, Sort.by(order)),
        this.cardAdapter.changesOfWorkspace(parent.workspaceId).pipe(startWith(undefined)),
      ]).pipe(
        map(([docs]) => docs),
        buildLatest((docs) => this.buildList(docs, workspace)),
      );
    });
  }

  async save(deck: Deck): Promise<Deck> {
    const saved = await this.deckRepository.save(
      this.parentOf(deck.workspace.id),
      DeckDocument.fromModel(deck),
    );
    // The returned deck is built from what the repository gave back, because build needs an id and
    // a new deck may not have one beforehand.
    return this.build(saved, deck.workspace);
  }

  async delete(deck: Deck): Promise<void> {
    return this.deckRepository.deleteById(
      this.parentOf(deck.workspace.id),
      requiredId(deck.id, 'The deck'),
    );
  }
}
