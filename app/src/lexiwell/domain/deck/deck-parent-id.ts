import { WorkspaceParentId } from '@lexiwell/domain/workspace/workspace-parent-id';

/** Locates the collection that holds a workspace's decks. */
export class DeckParentId extends WorkspaceParentId {
  constructor(
    userId: string,
    readonly workspaceId: string,
  ) {
    super(userId);
  }
}
