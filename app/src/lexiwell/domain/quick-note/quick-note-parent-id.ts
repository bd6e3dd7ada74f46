import { WorkspaceParentId } from '@lexiwell/domain/workspace/workspace-parent-id';

/** Locates the collection that holds a workspace's quick notes. */
export class QuickNoteParentId extends WorkspaceParentId {
  constructor(
    userId: string,
    readonly workspaceId: string,
  ) {
    super(userId);
  }
}
