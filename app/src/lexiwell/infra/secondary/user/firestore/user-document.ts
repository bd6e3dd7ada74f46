/*
 * Converts a user between the domain model, an in-memory document and the map kept in the store.
 * Reading goes through fromJson and then toModel, writing through fromModel and then toJson. The
 * workspace itself and the workspace count are not part of the document, so toModel has to be
 * given both.
 */
import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { User } from '@lexiwell/domain/user/user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  integerOr,
  requiredDateTime,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

export interface UserDocumentFields {
  readonly id: string | null;
  readonly activeWorkspaceId: string | null;
  readonly lastInAppReviewDateTime: DateTime;
  readonly schemaVersion: number;
  readonly createdDateTime: DateTime;
}

/** The stored form of a user at "users"/{userId}. */
export class UserDocument implements Document {
  id: string | null;
  readonly activeWorkspaceId: string | null;
  readonly lastInAppReviewDateTime: DateTime;
  readonly schemaVersion: number;
  readonly createdDateTime: DateTime;

  constructor(fields: UserDocumentFields) {
    this.id = fields.id;
    this.activeWorkspaceId = fields.activeWorkspaceId;
    this.lastInAppReviewDateTime = fields.lastInAppReviewDateTime;
    this.schemaVersion = fields.schemaVersion;
    this.createdDateTime = fields.createdDateTime;
  }

  /** Records written before the data layout was versioned have no "schemaVersion": 0. */
  static fromJson(map: DocumentData): UserDocument {
    // A missing field and a stored null both mean no active workspace; another value is turned
    // into text.
    const active = map['activeWorkspaceId'];
    return new UserDocument({
      id: requiredString(map, 'id'),
      activeWorkspaceId: active === undefined || active === null ? null : String(active),
      lastInAppReviewDateTime: requiredDateTime(map, 'lastInAppReviewDateTime'),
      schemaVersion: integerOr(map, 'schemaVersion', 0),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
    });
  }

  /**
   * Keeps only the id of the active workspace and drops workspaceCount. A user whose active
   * workspace was read as null is therefore saved with a null id, which clears a reference to a
   * deleted workspace.
   */
  static fromModel(user: User): UserDocument {
    return new UserDocument({
      id: user.id,
      activeWorkspaceId: user.activeWorkspace?.id ?? null,
      lastInAppReviewDateTime: user.lastInAppReviewDateTime,
      schemaVersion: user.schemaVersion,
      createdDateTime: user.createdDateTime,
    });
  }

  /**
   * Dates go through timestampOf here, while the id is written as a field as well, because
   * fromJson requires it in the map.
   */
  toJson(): DocumentData {
    return {
      id: this.id,
      activeWorkspaceId: this.activeWorkspaceId,
      lastInAppReviewDateTime: timestampOf(this.lastInAppReviewDateTime),
      schemaVersion: this.schemaVersion,
      createdDateTime: timestampOf(this.createdDateTime),
    };
  }

  toModel(activeWorkspace: Workspace | null, workspaceCount: number): User {
    // The field type allows null, but a User needs an id, so the gap is caught here.
    if (this.id === null) throw new TypeError('A user document without "id" cannot be read.');
    return new User({
      id: this.id,
      activeWorkspace,
      workspaceCount,
      lastInAppReviewDateTime: this.lastInAppReviewDateTime,
      schemaVersion: this.schemaVersion,
      createdDateTime: this.createdDateTime,
    });
  }
}
