import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations.js';

export type Db = Database.Database;

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(file: string, steps: readonly string[] = migrations): Db {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  try {
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export class NewerSchemaError extends Error {
  override readonly name = 'NewerSchemaError';
}

/** Applies the missing steps, each in its own transaction together with the version bump. */
export function migrate(db: Db, steps: readonly string[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > steps.length) {
    throw new NewerSchemaError(
      `the database has schema version ${current}, newer than this server's ${steps.length}`,
    );
  }
  for (let version = current + 1; version <= steps.length; version += 1) {
    db.transaction(() => {
      db.exec(steps[version - 1]!);
      db.pragma(`user_version = ${version}`);
    })();
  }
}
