import type { Kysely } from 'kysely';
import type { Schema } from './schema.js';

export type Engine = 'sqlite' | 'postgres';

/** The server's database, whichever engine holds it; every query goes through `db`. */
export interface Store {
  readonly engine: Engine;
  readonly db: Kysely<Schema>;
  /** Waits for the queries in flight and closes the connections. */
  close(): Promise<void>;
}

export class NewerSchemaError extends Error {
  override readonly name = 'NewerSchemaError';
}

export function newerSchemaError(current: number, known: number): NewerSchemaError {
  return new NewerSchemaError(
    `the database has schema version ${current}, newer than this server's ${known}`,
  );
}
