/** Locates the collection of a user's workspaces. */
export class WorkspaceParentId {
  constructor(readonly userId: string) {}
}
