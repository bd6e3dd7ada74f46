import type { Part, ScrollRequest } from '@my-firestore-data';
import type { Sort } from '@paging-commons';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { QuickNote } from './quick-note';

/** Store access for a workspace's quick notes; each note is bound to the given workspace object. */
export interface QuickNoteAdapter {
  countByWorkspaceId(workspaceId: string): Promise<number>;
  /** One part of 15 notes; the part's continuing request comes from the store. */
  findByWorkspace(workspace: Workspace, request: ScrollRequest): Promise<Part<QuickNote>>;
  /** At most 3 notes whose word starts with the lowered query. */
  findByWorkspaceAndWordStartWith(
    workspace: Workspace,
    query: string,
    sort: Sort,
  ): Promise<QuickNote[]>;
  save(quickNote: QuickNote): Promise<QuickNote>;
  delete(quickNote: QuickNote): Promise<void>;
}
