import path from 'node:path';
import { openPostgresStore } from './postgres-store.js';
import { openSqliteStore } from './sqlite-store.js';
import type { Store } from './store.js';

export interface StoreLocation {
  /** A postgres:// address; the SQLite file in the data folder when absent. */
  readonly databaseUrl: string | undefined;
  readonly dataDir: string;
  readonly poolSize: number;
}

/** Opens the database the settings name and brings its schema up to date. */
export function openStore(location: StoreLocation): Promise<Store> {
  if (location.databaseUrl !== undefined) {
    return openPostgresStore(location.databaseUrl, { poolSize: location.poolSize });
  }
  return Promise.resolve(openSqliteStore(path.join(location.dataDir, 'lexiwell.sqlite')));
}
