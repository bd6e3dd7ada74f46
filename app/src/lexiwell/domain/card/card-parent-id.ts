import { WorkspaceParentId } from '@lexiwell/domain/workspace/workspace-parent-id';

/** Locates the one collection that holds the cards of all decks of a workspace. */
export class CardParentId extends WorkspaceParentId {
  constructor(
    userId: string,
    readonly workspaceId: string,
  ) {
    super(userId);
  }
}
