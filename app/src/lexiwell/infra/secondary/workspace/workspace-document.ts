/*
 * Converts a workspace between the raw Firestore map, this document class and the domain model.
 * Reading goes through fromMap and then toModel; saving goes through fromModel and then toJson.
 * The quick note and deck counts belong to the model alone: they are dropped on the way in and
 * passed as arguments on the way out.
 */
import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { Language } from '@lexiwell/domain/workspace/language';
import { TARGET_RETENTION_DEFAULT, Workspace } from '@lexiwell/domain/workspace/workspace';
import { memberByName } from '@lexiwell/infra/secondary/converter/enumeration';
import {
  nullableString,
  numberOr,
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
  readonly targetRetention: number;
}

/**
 * The stored form of a workspace at "users"/{userId}/"workspaces"/{workspaceId}. Documents
 * stored before "targetRetention" existed read as the default retention.
 */
export class WorkspaceDocument implements Document {
  /**
   * May be null, and unlike the other fields it is not readonly, so it can be set after
   * construction.
   */
  id: string | null;
  readonly name: string;
  readonly language: Language;
  readonly learnedDeckId: string | null;
  readonly createdDateTime: DateTime;
  readonly targetRetention: number;

  constructor(fields: WorkspaceDocumentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.language = fields.language;
    this.learnedDeckId = fields.learnedDeckId;
    this.createdDateTime = fields.createdDateTime;
    this.targetRetention = fields.targetRetention;
  }

  /**
   * Stricter than the class itself: a stored map must carry its id, although the field may be
   * null. The language is stored by name and looked up among the members of Language.
   */
  static fromMap(map: DocumentData): WorkspaceDocument {
    return new WorkspaceDocument({
      id: requiredString(map, 'id'),
      name: requiredString(map, 'name'),
      language: memberByName(Language, 'Language', map['language']),
      learnedDeckId: nullableString(map, 'learnedDeckId'),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
      targetRetention: numberOr(map, 'targetRetention', TARGET_RETENTION_DEFAULT),
    });
  }

  /**
   * The model's two counts are left out here, so saving a workspace never stores them.
   */
  static fromModel(workspace: Workspace): WorkspaceDocument {
    return new WorkspaceDocument({
      id: workspace.id,
      name: workspace.name,
      language: workspace.language,
      learnedDeckId: workspace.learnedDeckId,
      createdDateTime: workspace.createdDateTime,
      targetRetention: workspace.targetRetention,
    });
  }

  /**
   * Mirrors fromMap, so the keys of the two must stay the same: a field added to only one of them
   * is lost on a save or on a read. The language is written as its name and the creation time as a
   * timestamp.
   */
  toJson(): DocumentData {
    return {
      id: this.id,
      name: this.name,
      language: this.language.name,
      learnedDeckId: this.learnedDeckId,
      createdDateTime: timestampOf(this.createdDateTime),
      targetRetention: this.targetRetention,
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
      targetRetention: this.targetRetention,
    });
  }
}
