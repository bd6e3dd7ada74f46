import type { Observable } from 'rxjs';
import type { User } from './user';

/** The stored user record; users are resolved with their active workspace and workspace count. */
export interface UserAdapter {
  /** The user, or null when no record exists. */
  findById(id: string): Promise<User | null>;
  /** One value per change of the stored record; null while it does not exist. */
  findByIdAsStream(id: string): Observable<User | null>;
  /** Stores the record and returns it as loaded again. */
  save(user: User): Promise<User>;
  /** Deletes the user's own record only; its workspaces and their contents stay. */
  delete(id: string): Promise<void>;
  /**
   * Deletes every document stored for the user: each workspace with its decks, cards and
   * quick notes, then the user's record. A failure part-way leaves the rest in place.
   */
  deleteAll(id: string): Promise<void>;
}
