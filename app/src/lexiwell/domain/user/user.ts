import { Duration, type DateTime } from '@my-util/type';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';

/** The store review prompt is offered again only after this much time. */
export const IN_APP_REVIEW_INTERVAL = Duration.of({ days: 30 });

export interface UserFields {
  id: string;
  activeWorkspace: Workspace | null;
  workspaceCount: number;
  lastInAppReviewDateTime: DateTime;
  schemaVersion: number;
  createdDateTime: DateTime;
}

/** The stored user as the domain sees it; the id is the authentication service's uid. */
export class User implements UserFields {
  id: string;
  activeWorkspace: Workspace | null;
  /** Counted when the user is loaded, never stored. */
  workspaceCount: number;
  lastInAppReviewDateTime: DateTime;
  /** 0 for records written before the data layout was versioned. */
  schemaVersion: number;
  createdDateTime: DateTime;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.activeWorkspace = fields.activeWorkspace;
    this.workspaceCount = fields.workspaceCount;
    this.lastInAppReviewDateTime = fields.lastInAppReviewDateTime;
    this.schemaVersion = fields.schemaVersion;
    this.createdDateTime = fields.createdDateTime;
  }

  /** Strictly more than 30 days since the last prompt; exactly 30 days is not enough. */
  canShowInAppReview(now: DateTime): boolean {
    return now.difference(this.lastInAppReviewDateTime).compareTo(IN_APP_REVIEW_INTERVAL) > 0;
  }

  increaseWorkspaceCount(): void {
    this.workspaceCount += 1;
  }

  decreaseWorkspaceCount(): void {
    this.workspaceCount = Math.max(0, this.workspaceCount - 1);
  }

  toString(): string {
    const workspace = this.activeWorkspace === null ? 'null' : this.activeWorkspace.toString();
    return `User{activeWorkspace: ${workspace}, lastInAppReviewDateTime: ${this.lastInAppReviewDateTime.toString()}}`;
  }
}
