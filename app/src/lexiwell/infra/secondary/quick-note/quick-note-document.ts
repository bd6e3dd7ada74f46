/*
 * Converts quick notes between the stored Firestore map and the domain model. Reading goes through
 * fromMap and then toModel; writing goes through fromModel and then toJson. The workspace is not
 * among the stored fields, so toModel has to be given it.
 */
import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  requiredDateTime,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

export interface QuickNoteDocumentFields {
  readonly id: string | null;
  readonly word: string;
  readonly createdDateTime: DateTime;
}

/** The stored form of a quick note at …/"workspaces"/{workspaceId}/"quickNotes"/{id}. */
export class QuickNoteDocument implements Document {
  /**
   * Unlike the other fields the id is nullable and writable, as a document made from a new note
   * may not have one yet.
   */
  id: string | null;
  readonly word: string;
  readonly createdDateTime: DateTime;

  constructor(fields: QuickNoteDocumentFields) {
    this.id = fields.id;
    this.word = fields.word;
    this.createdDateTime = fields.createdDateTime;
  }

  /**
   * All three fields are required, so a stored document without an "id" field of its own cannot be
   * read.
   */
  static fromMap(map: DocumentData): QuickNoteDocument {
    return new QuickNoteDocument({
      id: requiredString(map, 'id'),
      word: requiredString(map, 'word'),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
    });
  }

  static fromModel(quickNote: QuickNote): QuickNoteDocument {
    return new QuickNoteDocument({
      id: quickNote.id,
      word: quickNote.word,
      createdDateTime: quickNote.createdDateTime,
    });
  }

  toJson(): DocumentData {
    // The creation time is stored as a timestamp, the counterpart of requiredDateTime in fromMap;
    // a change to one needs the other changed too.
    return { id: this.id, word: this.word, createdDateTime: timestampOf(this.createdDateTime) };
  }

  toModel(workspace: Workspace): QuickNote {
    return new QuickNote({
      id: this.id,
      workspace,
      word: this.word,
      createdDateTime: this.createdDateTime,
    });
  }
}
