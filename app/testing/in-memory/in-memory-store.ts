import type { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { ReviewState } from '@lexiwell/domain/card/review-state';
import type { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { Language } from '@lexiwell/domain/workspace/language';
import { DateTime } from '@my-util/type';

export interface WorkspaceRow {
  id: string;
  name: string;
  language: Language;
  learnedDeckId: string | null;
  createdDateTime: DateTime;
}

export interface DeckRow {
  id: string;
  workspaceId: string;
  name: string;
  createdDateTime: DateTime;
}

export interface CardRow {
  id: string;
  workspaceId: string;
  deckId: string;
  word: string;
  partOfSpeech: PartOfSpeech;
  definition: string;
  examples: readonly Example[];
  ipa: Ipa | null;
  synonyms: readonly Synonym[];
  antonyms: readonly Antonym[];
  counters: readonly [ExerciseResult, ExerciseResult, ExerciseResult];
  createdDateTime: DateTime;
  /** Absent for a card never reviewed. */
  reviewState?: ReviewState | null;
}

export interface QuickNoteRow {
  id: string;
  workspaceId: string;
  word: string;
  createdDateTime: DateTime;
}

export interface ReviewRow {
  workspaceId: string;
  record: ReviewRecord;
}

export type Operation = 'save' | 'delete';
export type Collection = 'workspaces' | 'decks' | 'cards' | 'quickNotes' | 'reviews';

export interface Write {
  readonly operation: Operation;
  readonly collection: Collection;
  readonly id: string;
  readonly apply: () => void;
}

/**
 * The documents of one signed-in user, kept as plain rows the way the store keeps documents,
 * with a log of every write so tests can tell what was (not) stored.
 */
export class InMemoryStore {
  readonly workspaces = new Map<string, WorkspaceRow>();
  readonly decks = new Map<string, DeckRow>();
  readonly cards = new Map<string, CardRow>();
  readonly quickNotes = new Map<string, QuickNoteRow>();
  readonly reviews = new Map<string, ReviewRow>();
  /** Every write in order, such as "save cards/card-3". */
  readonly writes: string[] = [];
  private lastId = 0;
  private failure: { operation: Operation; collection: Collection; error: Error } | null = null;

  newId(collection: Collection): string {
    this.lastId += 1;
    return `${collection}-${this.lastId}`;
  }

  /** The next write of that kind to that collection fails with the error and stores nothing. */
  failNext(operation: Operation, collection: Collection, error: Error): void {
    this.failure = { operation, collection, error };
  }

  /**
   * Rows stored the way another tab would store them: not logged as writes here, and counted by
   * no record held in memory. Returns the new ids.
   */
  addWorkspaces(count: number): string[] {
    return this.addRows(count, 'workspaces', (id) =>
      this.workspaces.set(id, {
        id,
        name: id,
        language: Language.english,
        learnedDeckId: null,
        createdDateTime: DateTime.now(),
      }),
    );
  }

  addDecks(workspaceId: string, count: number): string[] {
    return this.addRows(count, 'decks', (id) =>
      this.decks.set(id, { id, workspaceId, name: id, createdDateTime: DateTime.now() }),
    );
  }

  addCards(workspaceId: string, deckId: string, count: number): string[] {
    return this.addRows(count, 'cards', (id) =>
      this.cards.set(id, {
        id,
        workspaceId,
        deckId,
        word: id,
        partOfSpeech: PartOfSpeech.noun,
        definition: `the meaning of ${id}`,
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
        counters: [new ExerciseResult(), new ExerciseResult(), new ExerciseResult()],
        createdDateTime: DateTime.now(),
      }),
    );
  }

  addQuickNotes(workspaceId: string, count: number): string[] {
    return this.addRows(count, 'quickNotes', (id) =>
      this.quickNotes.set(id, { id, workspaceId, word: id, createdDateTime: DateTime.now() }),
    );
  }

  private addRows(count: number, collection: Collection, add: (id: string) => void): string[] {
    const ids = Array.from({ length: count }, () => this.newId(collection));
    ids.forEach(add);
    return ids;
  }

  write(operation: Operation, collection: Collection, id: string, apply: () => void): void {
    this.writeAll(operation, collection, [id], apply);
  }

  /** One atomic write of several documents: logged one by one, failing as one. */
  writeAll(
    operation: Operation,
    collection: Collection,
    ids: readonly string[],
    apply: () => void,
  ): void {
    const failure = this.failure;
    if (failure?.operation === operation && failure.collection === collection) {
      this.failure = null;
      throw failure.error;
    }
    apply();
    for (const id of ids) this.writes.push(`${operation} ${collection}/${id}`);
  }

  /** One atomic write across collections: logged one by one, failing as one. */
  writeBatch(writes: readonly Write[]): void {
    const failure = this.failure;
    if (
      failure !== null &&
      writes.some((w) => w.operation === failure.operation && w.collection === failure.collection)
    ) {
      this.failure = null;
      throw failure.error;
    }
    for (const { operation, collection, id, apply } of writes) {
      apply();
      this.writes.push(`${operation} ${collection}/${id}`);
    }
  }
}
