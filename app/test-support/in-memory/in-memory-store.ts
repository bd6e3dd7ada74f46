import type { Antonym, Example, Ipa, Synonym } from '../../src/lexiwell/domain/card/components';
import type { ExerciseResult } from '../../src/lexiwell/domain/card/exercise-result';
import type { PartOfSpeech } from '../../src/lexiwell/domain/card/part-of-speech';
import type { Language } from '../../src/lexiwell/domain/workspace/language';
import type { DateTime } from '../../src/my-util/type';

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
}

export interface QuickNoteRow {
  id: string;
  workspaceId: string;
  word: string;
  createdDateTime: DateTime;
}

export type Operation = 'save' | 'delete';
export type Collection = 'workspaces' | 'decks' | 'cards' | 'quickNotes';

/**
 * The documents of one signed-in user, kept as plain rows the way the store keeps documents,
 * with a log of every write so tests can tell what was (not) stored.
 */
export class InMemoryStore {
  readonly workspaces = new Map<string, WorkspaceRow>();
  readonly decks = new Map<string, DeckRow>();
  readonly cards = new Map<string, CardRow>();
  readonly quickNotes = new Map<string, QuickNoteRow>();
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

  write(operation: Operation, collection: Collection, id: string, apply: () => void): void {
    const failure = this.failure;
    if (failure?.operation === operation && failure.collection === collection) {
      this.failure = null;
      throw failure.error;
    }
    apply();
    this.writes.push(`${operation} ${collection}/${id}`);
  }
}
