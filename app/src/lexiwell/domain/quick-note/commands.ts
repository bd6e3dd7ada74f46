/*
 * Carries the input of a quick-note write to the service; the word travels as typed and is checked
 * and lowered only when it reaches the QuickNote.
 */
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { QuickNote } from './quick-note';

export class CreateQuickNote {
  readonly workspace: Workspace;
  readonly word: string;

  constructor(fields: { workspace: Workspace; word: string }) {
    this.workspace = fields.workspace;
    this.word = fields.word;
  }
}

export class UpdateQuickNote {
  readonly quickNote: QuickNote;
  readonly word: string;

  constructor(fields: { quickNote: QuickNote; word: string }) {
    this.quickNote = fields.quickNote;
    this.word = fields.word;
  }
}
