/*
 * Holds a quick note whose word is checked on every way in: the constructor and the setter both go
 * through the same check, so a stored word is never blank or longer than 128 characters.
 */
import type { DateTime } from '@my-util/type';
import { requireWord, sameId } from '@lexiwell/domain/rules';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';

export const QUICK_NOTE_WORD_MAX_LENGTH = 128;

export interface QuickNoteFields {
  readonly id?: string | null;
  readonly workspace: Workspace;
  readonly word: string;
  readonly createdDateTime: DateTime;
}

/** A word jotted down in a workspace to be turned into a card later. */
export class QuickNote {
  id: string | null;
  workspace: Workspace;
  private _word: string;
  createdDateTime: DateTime;

  constructor(fields: QuickNoteFields) {
    // Null means the note has no id yet; an omitted id counts as null.
    this.id = fields.id ?? null;
    this.workspace = fields.workspace;
    this._word = QuickNote.checkedWord(fields.word);
    this.createdDateTime = fields.createdDateTime;
  }

  private static checkedWord(word: string): string {
    return requireWord(word, QUICK_NOTE_WORD_MAX_LENGTH, 'Word');
  }

  /** Trimmed and lower case. */
  get word(): string {
    return this._word;
  }

  set word(value: string) {
    // A refused value throws before the assignment, so the old word stays.
    this._word = QuickNote.checkedWord(value);
  }

  equals(other: unknown): boolean {
    return sameId(this, other, QuickNote);
  }

  toString(): string {
    return `QuickNote{id: ${this.id}, word: ${this._word}}`;
  }
}
