/** What the services need of the signed-in user record. */
export interface SignedInUser {
  readonly workspaceCount: number;
  increaseWorkspaceCount(): void;
  decreaseWorkspaceCount(): void;
}
