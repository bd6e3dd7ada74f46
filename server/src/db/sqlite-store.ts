import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { migrations, type Migration } from './migrations.js';
import type { Schema } from './schema.js';
import { newerSchemaError, type Store } from './store.js';

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openSqliteStore(file: string, steps: readonly Migration[] = migrations): Store {
  mkdirSync(path.dirname(file), { recursive: true });
  const database = new Database(file);
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  try {
    migrateSqlite(
      database,
      steps.map((step) => step.sqlite),
    );
  } catch (error) {
    database.close();
    throw error;
  }
  const db = new Kysely<Schema>({ dialect: new SqliteDialect({ database }) });
  return { engine: 'sqlite', db, close: () => db.destroy() };
}

/** Applies the missing steps, each in its own transaction together with the version bump. */
export function migrateSqlite(database: Database.Database, steps: readonly string[]): void {
  const current = database.pragma('user_version', { simple: true }) as number;
  if (current > steps.length) throw newerSchemaError(current, steps.length);
  for (let version = current + 1; version <= steps.length; version += 1) {
    database.transaction(() => {
      database.exec(steps[version - 1]!);
      database.pragma(`user_version = ${version}`);
    })();
  }
}
