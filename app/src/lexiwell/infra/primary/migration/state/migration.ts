import type { User } from '@lexiwell/domain/user';

/** One data-migration step: brings a user's stored data to `schemaVersion`. */
export interface Migration {
  readonly schemaVersion: number;
  migrate(user: User): Promise<void>;
}

/** The steps of this version of the application: none yet. */
export const MIGRATIONS: readonly Migration[] = [];
