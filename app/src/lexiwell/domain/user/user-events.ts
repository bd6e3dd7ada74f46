/*
 * Defines analytics events as a name with optional flat parameters, and the port that sends them.
 * Events without parameters are shared constants, while a workspace selection builds its
 * parameters from the workspace's name and language code.
 */
import type { Workspace } from './workspace-placeholder';

type Parameters = Readonly<Record<string, string | number>>;

/** An analytics event of the user service, shaped like the analytics library's events. */
export class UserEvent {
  constructor(
    readonly name: string,
    readonly parameters: Parameters | null = null,
  ) {}

  /**
   * Compares by content, so a `WorkspaceSelectedEvent` equals a plain `UserEvent` with the same
   * name and parameters. The key counts must match as well, otherwise {a: 1} would equal {a: 1, b:
   * 2}.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof UserEvent) || other.name !== this.name) return false;
    const mine = this.parameters;
    const theirs = other.parameters;
    if (mine === null || theirs === null) return mine === theirs;
    const keys = Object.keys(mine);
    return keys.length === Object.keys(theirs).length && keys.every((k) => mine[k] === theirs[k]);
  }
}

export const UserDeletedEvent = new UserEvent('user_deleted');

export const InAppReviewShowedEvent = new UserEvent('showed_in_app_review');

export class WorkspaceSelectedEvent extends UserEvent {
  constructor(workspaceName: string, workspaceLanguage: string) {
    super('workspace_selected', {
      workspace_name: workspaceName,
      workspace_language: workspaceLanguage,
    });
  }

  static of(workspace: Workspace): WorkspaceSelectedEvent {
    return new WorkspaceSelectedEvent(workspace.name, workspace.language.code);
  }
}

/** Sends analytics events; the analytics library's producer fits this port. */
export interface UserEventProducer {
  produce(event: UserEvent): Promise<void>;
}
