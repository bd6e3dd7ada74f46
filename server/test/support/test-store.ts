import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { Migration } from '../../src/db/migrations.js';
import { openPostgresStore } from '../../src/db/postgres-store.js';
import { openSqliteStore } from '../../src/db/sqlite-store.js';
import type { Engine, Store } from '../../src/db/store.js';

/** The engine this run of the suite is on: PostgreSQL in the server-postgres project. */
export const testEngine: Engine =
  process.env.LEXIWELL_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** A database of its own for one test server, and the way to open it (again) and throw it away. */
export interface TestDatabase {
  /** The SQLite file, or the PostgreSQL address. */
  readonly location: string;
  /** Opens the database, migrated by the given steps (the server's by default). */
  open(options?: { poolSize?: number; steps?: readonly Migration[] }): Promise<Store>;
  drop(): Promise<void>;
}

function postgresAdminUrl(): string {
  const url = process.env.LEXIWELL_TEST_DATABASE_URL;
  if (url === undefined || url === '') {
    throw new Error('LEXIWELL_TEST_DATABASE_URL is not set: run through `npm test`');
  }
  return url;
}

async function adminQuery(text: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresAdminUrl() });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

export async function aTestDatabase(): Promise<TestDatabase> {
  if (testEngine === 'sqlite') {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-server-'));
    const file = path.join(dir, 'lexiwell.sqlite');
    return {
      location: file,
      open: async (options = {}) => openSqliteStore(file, options.steps),
      drop: async () => rmSync(dir, { recursive: true, force: true }),
    };
  }
  // Names are made here, never taken from outside, so they are safe to write into the statement.
  const name = `lexiwell_test_${randomBytes(6).toString('hex')}`;
  await adminQuery(`CREATE DATABASE ${name}`);
  const url = new URL(postgresAdminUrl());
  url.pathname = `/${name}`;
  return {
    location: url.toString(),
    open: (options = {}) =>
      openPostgresStore(url.toString(), { poolSize: options.poolSize ?? 10 }, options.steps),
    drop: () => adminQuery(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}
