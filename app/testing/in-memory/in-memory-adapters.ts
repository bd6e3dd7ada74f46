/*
 * Answers the domain's adapter interfaces from the rows of an InMemoryStore, and dictionary
 * lookups from fixed lists. Writes flatten a domain object into a row and go through the store's
 * write methods; reads filter and sort rows and build new domain objects, with counts worked out
 * at that moment. Card and deck writes also send a signal, and the deck stream reads its list
 * again on either. The adapters must share one store, and the deck adapter needs the very card
 * adapter that does the writing, or its stream misses card changes.
 */
import {
  BehaviorSubject,
  Subject,
  concatMap,
  filter,
  from,
  map,
  merge,
  type Observable,
} from 'rxjs';
import { Card } from '@lexiwell/domain/card/card';
import type { CardAdapter } from '@lexiwell/domain/card/card-adapter';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { Deck } from '@lexiwell/domain/deck/deck';
import type { DeckAdapter } from '@lexiwell/domain/deck/deck-adapter';
import type { Entry } from '@lexiwell/domain/entry/entry';
import type { EntryAdapter } from '@lexiwell/domain/entry/entry-adapter';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { QuickNoteAdapter } from '@lexiwell/domain/quick-note/quick-note-adapter';
import {
  REVIEWED_CARDS_PER_SAVE,
  type ReviewedCard,
  type ReviewRecord,
} from '@lexiwell/domain/review/review-record';
import type { ReviewRecordAdapter } from '@lexiwell/domain/review/review-record-adapter';
import type { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { WorkspaceAdapter } from '@lexiwell/domain/workspace/workspace-adapter';
import { PartImpl, type FirstPage, type Part, type ScrollRequest } from '@my-firestore-data';
import { DateTime } from '@my-util/type';
import {
  Direction,
  SliceImpl,
  type Order,
  type Pageable,
  type Slice,
  type Sort,
} from '@paging-commons';
import type { CardRow, InMemoryStore, Write } from './in-memory-store';

/**
 * Guards whatever needs a stored record: one not saved yet has a null id and throws here. In a
 * method that is not async the error comes straight from the call, not as a rejected promise.
 */
function idOf(record: { readonly id: string | null }, what: string): string {
  if (record.id === null) throw new Error(`${what} has no id`);
  return record.id;
}

/**
 * Builds a comparator from a full sort, a single order or null. Values are compared as text by
 * code unit, so upper-case letters come before lower-case ones, and a number needs padding to sort
 * by size.
 */
function compareBy<T>(sort: Sort | Order | null, field: (item: T, property: string) => unknown) {
  const orders = sort === null ? [] : 'orders' in sort ? sort.orders : [sort];
  return (a: T, b: T): number => {
    for (const order of orders) {
      const x = String(field(a, order.property));
      const y = String(field(b, order.property));
      // The first property that differs decides; later orders serve as tie-breakers.
      if (x !== y) return (x < y ? -1 : 1) * (order.direction === Direction.asc ? 1 : -1);
    }
    // Array sorting is stable, so ties, and rows sorted with null, keep the order in which the
    // store yields them.
    return 0;
  };
}

/**
 * Turns a time into 20 digits so that comparing text also compares time: unpadded, "9" would sort
 * after "10", but "…09" sorts before "…10". Other values pass through unchanged.
 */
const rowField = (row: object, property: string): unknown => {
  const value = (row as Record<string, unknown>)[property];
  return typeof value === 'object' && value !== null && 'microsecondsSinceEpoch' in value
    ? String(value.microsecondsSinceEpoch).padStart(20, '0')
    : value;
};

/** Words that start with the lowered query, the way the store's range query finds them. */
const startsWith = (word: string, query: string) => word.startsWith(query.toLowerCase());

export class InMemoryCardAdapter implements CardAdapter {
  /**
   * Carries the id of the workspace whose cards changed. A plain Subject replays nothing, so a
   * subscriber hears of later writes only.
   */
  private readonly written = new Subject<string>();

  constructor(readonly store: InMemoryStore) {}

  changesOfWorkspace(workspaceId: string): Observable<void> {
    return this.written.pipe(
      filter((written) => written === workspaceId),
      map(() => undefined),
    );
  }

  /**
   * A card without a schedule counts as due, whether its state is null or undefined, which is why
   * the check uses a loose comparison.
   */
  countDueByDeckId(workspaceId: string, deckId: string, now: DateTime): Promise<number> {
    return Promise.resolve(
      [...this.store.cards.values()].filter(
        (row) =>
          row.workspaceId === workspaceId &&
          row.deckId === deckId &&
          (row.reviewState == null || row.reviewState.isDueAt(now)),
      ).length,
    );
  }

  countByDeckId(workspaceId: string, deckId: string): Promise<number> {
    return Promise.resolve(
      [...this.store.cards.values()].filter(
        (row) => row.workspaceId === workspaceId && row.deckId === deckId,
      ).length,
    );
  }

  /**
   * The given deck becomes the deck of the built cards, so they share that one object.
   */
  findByDeck(deck: Deck, order: Order): Promise<Card[]> {
    const deckId = idOf(deck, 'deck');
    const rows = [...this.store.cards.values()].filter((row) => row.deckId === deckId);
    return Promise.resolve(
      rows.sort(compareBy(order, rowField)).map((row) => this.build(row, deck)),
    );
  }

  /** One read through findByDeck, so that a spy on it sees this read too. */
  async findFirstByDeck(deck: Deck, order: Order, size: number): Promise<FirstPage<Card>> {
    // Both parts come from this single read: with 5 cards and size 2, content holds 2 and rest()
    // the other 3, even if cards were written in between.
    const cards = await this.findByDeck(deck, order);
    return { content: cards.slice(0, size), rest: () => Promise.resolve(cards.slice(size)) };
  }

  findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    decks: readonly Deck[],
    query: string,
    sort: Sort,
  ): Promise<Card[]> {
    const workspaceId = idOf(workspace, 'workspace');
    // The cut to three rows comes before the deck lookup, so a hit whose deck is not in the given
    // list still uses up a place and the result can be shorter.
    const hits = [...this.store.cards.values()]
      .filter((row) => row.workspaceId === workspaceId && startsWith(row.word, query))
      .sort(compareBy(sort, rowField))
      .slice(0, 3);
    const cards: Card[] = [];
    for (const row of hits) {
      const deck = decks.find((d) => d.id === row.deckId);
      if (deck) cards.push(this.build(row, deck));
    }
    return Promise.resolve(cards);
  }

  /**
   * Saves a flat copy and returns a new card built from it. A new card's id is found on the
   * returned card; the one passed in is not changed here.
   */
  save(card: Card): Promise<Card> {
    const row = this.rowOf(card);
    this.store.write('save', 'cards', row.id, () => this.store.cards.set(row.id, row));
    // Signalled after the write, so a subscriber that reads at once finds the new row, and a write
    // that throws sends no signal.
    this.written.next(row.workspaceId);
    return Promise.resolve(this.build(row, card.deck));
  }

  /** One write for all of them: a failure set with `failNext` stores none. */
  saveAll(cards: readonly Card[]): Promise<Card[]> {
    // The rows are made once, before the write, so that new ids are the same in the store and in
    // the returned cards.
    const rows = cards.map((card) => this.rowOf(card));
    this.store.writeAll(
      'save',
      'cards',
      rows.map((row) => row.id),
      () => rows.forEach((row) => this.store.cards.set(row.id, row)),
    );
    // One signal covers the whole list, taken from the first row: the cards are expected to share
    // a workspace. An empty list sends none.
    if (rows.length > 0) this.written.next(rows[0]!.workspaceId);
    return Promise.resolve(rows.map((row, index) => this.build(row, cards[index]!.deck)));
  }

  /** Each card with its record, in one write: a failure set with `failNext` stores none. */
  saveReviewed(answers: readonly ReviewedCard[]): Promise<void> {
    return this.writeReviewed(answers, (record, workspaceId) => ({
      operation: 'save',
      collection: 'reviews',
      id: record.id,
      apply: () => this.store.reviews.set(record.id, { workspaceId, record }),
    }));
  }

  /**
   * The reverse of saveReviewed for the log: the cards are saved exactly as passed and their
   * records deleted. The caller must supply the cards in the state to return to, since no earlier
   * schedule is worked out here.
   */
  restoreReviewed(answers: readonly ReviewedCard[]): Promise<void> {
    return this.writeReviewed(answers, (record) => ({
      operation: 'delete',
      collection: 'reviews',
      id: record.id,
      apply: () => this.store.reviews.delete(record.id),
    }));
  }

  /** Each card saved beside the given write of its record, all in one batch. */
  private writeReviewed(
    answers: readonly ReviewedCard[],
    recordWrite: (record: ReviewedCard['record'], workspaceId: string) => Write,
  ): Promise<void> {
    // Checked before any row is built, so a list that is too long leaves the store untouched.
    if (answers.length > REVIEWED_CARDS_PER_SAVE) {
      throw new RangeError(`${answers.length} answers in one save`);
    }
    // A set, so that ten answers in one workspace send one signal rather than ten.
    const workspaces = new Set<string>();
    // Two writes per answer, the card first and then its record. Nothing is applied yet: the apply
    // functions are handed to the store with the batch.
    const writes = answers.flatMap(({ card, record }): Write[] => {
      const row = this.rowOf(card);
      workspaces.add(row.workspaceId);
      return [
        {
          operation: 'save',
          collection: 'cards',
          id: row.id,
          apply: () => this.store.cards.set(row.id, row),
        },
        recordWrite(record, row.workspaceId),
      ];
    });
    this.store.writeBatch(writes);
    for (const workspaceId of workspaces) this.written.next(workspaceId);
    return Promise.resolve();
  }

  /**
   * Makes the stored form of a card, and gives a new card its id. Lists and counters are copied so
   * that later changes to the card's own do not reach the store. The deck and its workspace must
   * already have ids.
   */
  private rowOf(card: Card): CardRow {
    return {
      id: card.id ?? this.store.newId('cards'),
      workspaceId: idOf(card.deck.workspace, 'workspace'),
      deckId: idOf(card.deck, 'deck'),
      word: card.word,
      partOfSpeech: card.partOfSpeech,
      definition: card.definition,
      examples: [...card.examples],
      // The note is not stored with a card.
      ipa: card.ipa,
      synonyms: [...card.synonyms],
      antonyms: [...card.antonyms],
      counters: [
        copy(card.learningExerciseResult),
        copy(card.testExerciseResult),
        copy(card.writingExerciseResult),
      ],
      createdDateTime: card.createdDateTime,
      reviewState: card.reviewState,
    };
  }

  delete(card: Card): Promise<void> {
    const id = idOf(card, 'card');
    this.store.write('delete', 'cards', id, () => this.store.cards.delete(id));
    this.written.next(idOf(card.deck.workspace, 'workspace'));
    return Promise.resolve();
  }

  /**
   * Deletes card by card in separate writes, unlike saveAll: should one throw, the earlier
   * deletions remain and no signal is sent. Otherwise a single signal follows, even if the deck
   * had no cards.
   */
  deleteByDeck(deck: Deck): Promise<void> {
    const deckId = idOf(deck, 'deck');
    // Loops over a copy, because the body removes entries from the collection it was taken from.
    for (const row of [...this.store.cards.values()]) {
      if (row.deckId === deckId) {
        this.store.write('delete', 'cards', row.id, () => this.store.cards.delete(row.id));
      }
    }
    this.written.next(idOf(deck.workspace, 'workspace'));
    return Promise.resolve();
  }

  /**
   * Rebuilds a card around a deck the caller supplies, as the row holds just the deck's id. The
   * counters follow the order set in rowOf: learning, test, writing.
   */
  private build(row: CardRow, deck: Deck): Card {
    return new Card({
      id: row.id,
      deck,
      word: row.word,
      partOfSpeech: row.partOfSpeech,
      definition: row.definition,
      examples: row.examples,
      ipa: row.ipa,
      synonyms: row.synonyms,
      antonyms: row.antonyms,
      learningExerciseResult: copy(row.counters[0]),
      testExerciseResult: copy(row.counters[1]),
      writingExerciseResult: copy(row.counters[2]),
      createdDateTime: row.createdDateTime,
      reviewState: row.reviewState ?? null,
    });
  }
}

/** The review log of every workspace, in the store's "reviews" rows. */
export class InMemoryReviewRecordAdapter implements ReviewRecordAdapter {
  constructor(readonly store: InMemoryStore) {}

  /**
   * Finds records from the given moment on, that moment included, oldest first. A null deck id
   * means the whole workspace. deleteOlderThan relies on this order.
   */
  findSince(workspace: Workspace, since: DateTime, deckId: string | null): Promise<ReviewRecord[]> {
    const records = this.recordsOf(idOf(workspace, 'workspace')).filter(
      (r) => !r.reviewedAt.isBefore(since) && (deckId === null || r.deckId === deckId),
    );
    return Promise.resolve(records.sort((a, b) => a.reviewedAt.compareTo(b.reviewedAt)));
  }

  findByRun(workspace: Workspace, runId: string): Promise<ReviewRecord[]> {
    return Promise.resolve(
      this.recordsOf(idOf(workspace, 'workspace')).filter((r) => r.runId === runId),
    );
  }

  /**
   * Rewrites the log after a card has changed decks. The card must already hold its new deck,
   * since the target is read from it.
   */
  moveToDeck(card: Card): Promise<void> {
    const cardId = idOf(card, 'card');
    const deckId = idOf(card.deck, 'deck');
    const workspaceId = idOf(card.deck.workspace, 'workspace');
    // Records already in the target deck are skipped, so a second call writes an empty batch.
    const moved = this.recordsOf(workspaceId).filter(
      (r) => r.cardId === cardId && r.deckId !== deckId,
    );
    this.store.writeBatch(
      moved.map((r) => ({
        operation: 'save',
        collection: 'reviews',
        id: r.id,
        // Stored under the same id, so the moved record replaces the old one instead of adding to
        // it.
        apply: () => this.store.reviews.set(r.id, { workspaceId, record: r.inDeck(deckId) }),
      })),
    );
    return Promise.resolve();
  }

  deleteByCard(card: Card): Promise<void> {
    const cardId = idOf(card, 'card');
    return this.deleteWhere(idOf(card.deck.workspace, 'workspace'), (r) => r.cardId === cardId);
  }

  /**
   * Goes by the deck id in the record, not by where the card is now, so records moved away earlier
   * with moveToDeck are kept.
   */
  deleteByDeck(deck: Deck): Promise<void> {
    const deckId = idOf(deck, 'deck');
    return this.deleteWhere(idOf(deck.workspace, 'workspace'), (r) => r.deckId === deckId);
  }

  deleteByWorkspace(workspace: Workspace): Promise<void> {
    return this.deleteWhere(idOf(workspace, 'workspace'), () => true);
  }

  /**
   * Deletes at most the given number, oldest first, and returns how many went; a record exactly at
   * the limit stays. A caller can repeat it until fewer than asked are deleted: 5 old records with
   * a limit of 2 give 2, 2 and 1.
   */
  async deleteOlderThan(workspace: Workspace, before: DateTime, atMost: number): Promise<number> {
    // Starting at the epoch takes in the records from 1970 on, already sorted, so the slice keeps
    // the oldest.
    const oldest = (await this.findSince(workspace, DateTime.fromMillisecondsSinceEpoch(0), null))
      .filter((r) => r.reviewedAt.isBefore(before))
      .slice(0, atMost);
    const ids = new Set(oldest.map((r) => r.id));
    await this.deleteWhere(idOf(workspace, 'workspace'), (r) => ids.has(r.id));
    return oldest.length;
  }

  private recordsOf(workspaceId: string): ReviewRecord[] {
    return [...this.store.reviews.values()]
      .filter((row) => row.workspaceId === workspaceId)
      .map((row) => row.record);
  }

  /**
   * The matching records are gathered first and then deleted in one batch.
   */
  private deleteWhere(workspaceId: string, matches: (record: ReviewRecord) => boolean) {
    const doomed = this.recordsOf(workspaceId).filter(matches);
    this.store.writeBatch(
      doomed.map((r) => ({
        operation: 'delete',
        collection: 'reviews',
        id: r.id,
        apply: () => this.store.reviews.delete(r.id),
      })),
    );
    return Promise.resolve();
  }
}

/**
 * Gives the row and the card separate counter objects, so that a change to one does not show in
 * the other.
 */
function copy(result: ExerciseResult): ExerciseResult {
  return new ExerciseResult(result.correctCount, result.wrongCount);
}

export class InMemoryDeckAdapter implements DeckAdapter {
  /**
   * Holds a current value, so a new subscriber is served at once. It names no workspace: a deck
   * change anywhere makes each open deck stream read again.
   */
  private readonly changes: BehaviorSubject<void>;

  constructor(
    readonly store: InMemoryStore,
    private readonly cardAdapter: InMemoryCardAdapter,
  ) {
    this.changes = new BehaviorSubject<void>(undefined);
  }

  countByWorkspaceId(workspaceId: string): Promise<number> {
    return Promise.resolve(
      [...this.store.decks.values()].filter((row) => row.workspaceId === workspaceId).length,
    );
  }

  /**
   * A deck that exists but belongs to another workspace gives null, just like an unknown id.
   */
  async findById(id: string, workspace: Workspace): Promise<Deck | null> {
    const row = this.store.decks.get(id);
    return row && row.workspaceId === workspace.id ? this.build(row, workspace) : null;
  }

  /**
   * Leaves out the workspace's learned deck, which countByWorkspaceId does count: with three
   * decks, one of them the learned one, the list has two and the count is three.
   */
  async findByWorkspace(workspace: Workspace, order: Order): Promise<Deck[]> {
    const workspaceId = idOf(workspace, 'workspace');
    const rows = [...this.store.decks.values()]
      .filter((row) => row.workspaceId === workspaceId && row.id !== workspace.learnedDeckId)
      .sort(compareBy(order, rowField));
    return Promise.all(rows.map((row) => this.build(row, workspace)));
  }

  findByWorkspaceAsStream(workspace: Workspace, order: Order): Observable<Deck[]> {
    // One list per change of the decks or their cards, in the order of the changes.
    const cardChanges = this.cardAdapter.changesOfWorkspace(idOf(workspace, 'workspace'));
    // The first list comes from the value that the deck subject replays. concatMap finishes one
    // read before starting the next, where switchMap could drop a list when changes come quickly.
    return merge(this.changes, cardChanges).pipe(
      concatMap(() => this.findByWorkspace(workspace, order)),
    );
  }

  /**
   * The returned deck has a freshly counted number of cards; the count on the deck passed in is
   * not stored.
   */
  async save(deck: Deck): Promise<Deck> {
    const workspaceId = idOf(deck.workspace, 'workspace');
    const id = deck.id ?? this.store.newId('decks');
    this.store.write('save', 'decks', id, () => {
      this.store.decks.set(id, {
        id,
        workspaceId,
        name: deck.name,
        createdDateTime: deck.createdDateTime,
      });
    });
    this.changes.next();
    const row = this.store.decks.get(id);
    if (!row) throw new Error(`no deck ${id}`);
    return this.build(row, deck.workspace);
  }

  /**
   * Removes the deck's row alone. Its cards and review records stay until deleteByDeck is called
   * on their adapters.
   */
  delete(deck: Deck): Promise<void> {
    const id = idOf(deck, 'deck');
    this.store.write('delete', 'decks', id, () => this.store.decks.delete(id));
    this.changes.next();
    return Promise.resolve();
  }

  private async build(
    row: { id: string; name: string; createdDateTime: Deck['createdDateTime'] },
    workspace: Workspace,
  ): Promise<Deck> {
    const cardCount = await this.cardAdapter.countByDeckId(idOf(workspace, 'workspace'), row.id);
    return new Deck({
      id: row.id,
      workspace,
      name: row.name,
      cardCount,
      createdDateTime: row.createdDateTime,
    });
  }
}

export class InMemoryQuickNoteAdapter implements QuickNoteAdapter {
  constructor(readonly store: InMemoryStore) {}

  countByWorkspaceId(workspaceId: string): Promise<number> {
    return Promise.resolve(
      [...this.store.quickNotes.values()].filter((row) => row.workspaceId === workspaceId).length,
    );
  }

  /**
   * Reads one part of a scrolled list. The position is the id of the last note received, not an
   * offset, so the sort must stay the same between parts.
   */
  findByWorkspace(workspace: Workspace, request: ScrollRequest): Promise<Part<QuickNote>> {
    const workspaceId = idOf(workspace, 'workspace');
    const rows = [...this.store.quickNotes.values()]
      .filter((row) => row.workspaceId === workspaceId)
      .sort(compareBy(request.sort, rowField));
    // Starts just after the last note: with a, b, c and size 2, the first part ends at b (index
    // 1), so the next starts at 2 and holds c. An id that is not found gives -1 + 1 = 0, the top
    // of the list.
    const start =
      request.lastDocument === null ? 0 : rows.findIndex((r) => r.id === request.lastDocument) + 1;
    const fetched = rows.slice(start, start + request.size);
    const notes = fetched.map((row) => this.build(row, workspace));
    // The following request continues from the last note fetched, or gets null when this part is
    // empty.
    return Promise.resolve(new PartImpl(notes, request.next(fetched.at(-1)?.id ?? null)));
  }

  findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    query: string,
    sort: Sort,
  ): Promise<QuickNote[]> {
    const workspaceId = idOf(workspace, 'workspace');
    const rows = [...this.store.quickNotes.values()]
      .filter((row) => row.workspaceId === workspaceId && startsWith(row.word, query))
      .sort(compareBy(sort, rowField))
      .slice(0, 3);
    return Promise.resolve(rows.map((row) => this.build(row, workspace)));
  }

  save(quickNote: QuickNote): Promise<QuickNote> {
    const workspaceId = idOf(quickNote.workspace, 'workspace');
    const id = quickNote.id ?? this.store.newId('quickNotes');
    const row = {
      id,
      workspaceId,
      word: quickNote.word,
      createdDateTime: quickNote.createdDateTime,
    };
    this.store.write('save', 'quickNotes', id, () => this.store.quickNotes.set(id, row));
    return Promise.resolve(this.build(row, quickNote.workspace));
  }

  /**
   * No signal follows, here or in save: quick notes have no stream to refresh.
   */
  delete(quickNote: QuickNote): Promise<void> {
    const id = idOf(quickNote, 'quick note');
    this.store.write('delete', 'quickNotes', id, () => this.store.quickNotes.delete(id));
    return Promise.resolve();
  }

  private build(
    row: { id: string; word: string; createdDateTime: QuickNote['createdDateTime'] },
    workspace: Workspace,
  ) {
    return new QuickNote({
      id: row.id,
      workspace,
      word: row.word,
      createdDateTime: row.createdDateTime,
    });
  }
}

/**
 * Workspace rows hold no counts; the deck and quick-note adapters supply them on each build, so
 * they must work on the same store.
 */
export class InMemoryWorkspaceAdapter implements WorkspaceAdapter {
  constructor(
    readonly store: InMemoryStore,
    private readonly deckAdapter: InMemoryDeckAdapter,
    private readonly quickNoteAdapter: InMemoryQuickNoteAdapter,
  ) {}

  countAll(): Promise<number> {
    return Promise.resolve(this.store.workspaces.size);
  }

  async findById(id: string): Promise<Workspace | null> {
    const row = this.store.workspaces.get(id);
    return row ? this.build(row) : null;
  }

  /**
   * Sorted by id as text, which puts "w10" before "w2".
   */
  async findAll(): Promise<Workspace[]> {
    const rows = [...this.store.workspaces.values()].sort((a, b) => (a.id < b.id ? -1 : 1));
    return Promise.all(rows.map((row) => this.build(row)));
  }

  /**
   * Emits one list and completes. The rows are taken when the method is called, not on
   * subscription, so later saves do not appear, unlike in the deck stream.
   */
  findAllAsStream(order: Order): Observable<Workspace[]> {
    const rows = [...this.store.workspaces.values()].sort(compareBy(order, rowField));
    return from(Promise.all(rows.map((row) => this.build(row))));
  }

  async save(workspace: Workspace): Promise<Workspace> {
    const id = workspace.id ?? this.store.newId('workspaces');
    const row = {
      id,
      name: workspace.name,
      language: workspace.language,
      learnedDeckId: workspace.learnedDeckId,
      createdDateTime: workspace.createdDateTime,
    };
    this.store.write('save', 'workspaces', id, () => this.store.workspaces.set(id, row));
    return this.build(row);
  }

  /**
   * Removes the workspace's row alone; decks, cards, notes and reviews have to be deleted through
   * their own adapters.
   */
  delete(workspace: Workspace): Promise<void> {
    const id = idOf(workspace, 'workspace');
    this.store.write('delete', 'workspaces', id, () => this.store.workspaces.delete(id));
    return Promise.resolve();
  }

  private async build(row: {
    id: string;
    name: string;
    language: Language;
    learnedDeckId: string | null;
    createdDateTime: Workspace['createdDateTime'];
  }): Promise<Workspace> {
    // The deck count includes the learned deck, as countByWorkspaceId does not set it apart.
    const [quickNoteCount, deckCount] = await Promise.all([
      this.quickNoteAdapter.countByWorkspaceId(row.id),
      this.deckAdapter.countByWorkspaceId(row.id),
    ]);
    return new Workspace({ ...row, quickNoteCount, deckCount });
  }
}

/** A dictionary that answers from fixed lists and records each word search. */
export class InMemoryEntryAdapter implements EntryAdapter {
  /**
   * Filled by searchWord alone, with the text as it was passed, before lowering.
   */
  readonly calls: { text: string; language: Language }[] = [];

  constructor(
    private readonly words: readonly string[] = [],
    private readonly entries: readonly Entry[] = [],
  ) {}

  /**
   * Matches the whole word with case respected and ignores the language, unlike searchWord, which
   * takes a prefix in either case.
   */
  findByWordAndLanguage(
    word: string,
    _language: Language,
    pageable: Pageable,
  ): Promise<Slice<Entry>> {
    const matching = this.entries.filter((entry) => entry.word === word);
    const start = pageable.page * pageable.size;
    const page = matching.slice(start, start + pageable.size);
    // Pages count from 0, and the last argument tells whether matches remain: of 5 with size 2,
    // page 1 covers indexes 2 and 3 and 4 < 5 is true, while page 2 starts at 4 and 6 < 5 is
    // false.
    return Promise.resolve(new SliceImpl(page, pageable, start + pageable.size < matching.length));
  }

  /**
   * The language is recorded but does not narrow the result.
   */
  searchWord(text: string, language: Language): Promise<string[]> {
    this.calls.push({ text, language });
    const prefix = text.toLowerCase();
    return Promise.resolve(this.words.filter((w) => w.toLowerCase().startsWith(prefix)));
  }
}
