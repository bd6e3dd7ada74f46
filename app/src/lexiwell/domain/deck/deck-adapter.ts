import type { Observable } from 'rxjs';
import type { Order } from '@paging-commons';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { Deck } from './deck';

/** Store access for a workspace's decks; every read counts the deck's cards. */
export interface DeckAdapter {
  /** Deck documents of the workspace, the learned deck included. */
  countByWorkspaceId(workspaceId: string): Promise<number>;
  /** Also finds the learned deck. */
  findById(id: string, workspace: Workspace): Promise<Deck | null>;
  /** The workspace's decks without the learned deck. */
  findByWorkspace(workspace: Workspace, order: Order): Promise<Deck[]>;
  /**
   * The same list, delivered again on each change of the decks collection and after each
   * change of the workspace's cards, so the card counts follow every path that adds, moves
   * or removes a card. Lists asked for while one is being built are folded into one.
   */
  findByWorkspaceAsStream(workspace: Workspace, order: Order): Observable<Deck[]>;
  /** Returns the deck built anew from the stored document, bound to the same workspace object. */
  save(deck: Deck): Promise<Deck>;
  /** Removes the deck document only; the deck service removes its cards first. */
  delete(deck: Deck): Promise<void>;
}
