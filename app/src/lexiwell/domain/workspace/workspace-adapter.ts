import type { Observable } from 'rxjs';
import type { Order } from '@paging-commons';
import type { Workspace } from './workspace';

/** Store access for the signed-in user's workspaces; every read fills in both counts. */
export interface WorkspaceAdapter {
  countAll(): Promise<number>;
  findById(id: string): Promise<Workspace | null>;
  /** In the store's default order (document id). */
  findAll(): Promise<Workspace[]>;
  /** The full list sorted by `order`, delivered again on each change of the collection. */
  findAllAsStream(order: Order): Observable<Workspace[]>;
  /** Assigns an id to a new workspace and returns it built anew from the stored document. */
  save(workspace: Workspace): Promise<Workspace>;
  /** Removes the workspace document only; what is stored below it stays. */
  delete(workspace: Workspace): Promise<void>;
}
