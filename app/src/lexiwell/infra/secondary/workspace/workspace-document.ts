import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { memberByName } from '@lexiwell/infra/secondary/converter/enumeration';
import {
  nullableString,
  requiredDateTime,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

export interface WorkspaceDocumentFields {
  readonly id: string | null;
  readonly name: string;
  readonly language: Language;
  readonly learnedDeckId: string | null;
  readonly createdDateTime: DateTime;
}

/** The stored form of a workspace at "users"/{userId}/"workspaces"/{workspaceId}. */
export class WorkspaceDocument implements Document {
  id: string | null;
  readonly name: string;
  readonly language: Language;
  readonly learnedDeckId: string | null;
  readonly createdDateTime: DateTime;

  constructor(fields: WorkspaceDocumentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.language = fields.language;
    this.learnedDeckId = fields.learnedDeckId;
    this.createdDateTime = fields.createdDateTime;
  }

  static fromMap(map: DocumentData): WorkspaceDocument {
    return new WorkspaceDocument({
      id: requiredString(map, 'id'),
      name: requiredString(map, 'name'),
      language: memberByName(Language, 'Language', map['language']),
      learnedDeckId: nullableString(map, 'learnedDeckId'),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
    });
  }

  static fromModel(workspace: Workspace): WorkspaceDocument {
    return new WorkspaceDocument({
      id: workspace.id,
      name: workspace.name,
      language: workspace.language,
      learnedDeckId: workspace.learnedDeckId,
      createdDateTime: workspace.createdDateTime,
    });
  }

  toJson(): DocumentData {
    return {
      id: this.id,
      name: this.name,
      language: this.language.name,
      learnedDeckId: this.learnedDeckId,
      createdDateTime: timestampOf(this.createdDateTime),
    };
  }

  toModel(quickNoteCount: number, deckCount: number): Workspace {
    return new Workspace({
      id: this.id,
      name: this.name,
      language: this.language,
      learnedDeckId: this.learnedDeckId,
      quickNoteCount,
      deckCount,
      createdDateTime: this.createdDateTime,
    });
  }
}
