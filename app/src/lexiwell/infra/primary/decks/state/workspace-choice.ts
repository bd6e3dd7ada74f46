import type { Workspace } from '@lexiwell/domain/workspace/workspace';

/** What the workspace selector sheet closes with. */
export type WorkspaceChoice =
  { readonly kind: 'activate'; readonly workspace: Workspace } | { readonly kind: 'reset' };
