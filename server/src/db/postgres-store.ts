import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { redactedDatabaseUrl } from './database-url.js';
import { migrations, type Migration } from './migrations.js';
import type { Schema } from './schema.js';
import { newerSchemaError, type Store } from './store.js';

export interface PostgresOptions {
  /** Most connections the pool opens; requests beyond it wait for a free one. */
  readonly poolSize: number;
  readonly connectTimeoutMs?: number;
}

/** Instances that start at once take turns at the schema behind this session-level lock. */
const MIGRATION_LOCK = 7_345_110_021;

export class DatabaseUnreachableError extends Error {
  override readonly name = 'DatabaseUnreachableError';
}

/** Connects a bounded pool, checks the database answers, and brings its schema up to date. */
export async function openPostgresStore(
  url: string,
  options: PostgresOptions,
  steps: readonly Migration[] = migrations,
): Promise<Store> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize,
    connectionTimeoutMillis: options.connectTimeoutMs ?? 10_000,
    idleTimeoutMillis: 30_000,
  });
  // An idle connection that breaks (a database restart) must not crash the server.
  pool.on('error', () => {});
  try {
    await migratePostgres(
      pool,
      url,
      steps.map((step) => step.postgres),
    );
  } catch (error) {
    await pool.end();
    throw error;
  }
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  return { engine: 'postgres', db, close: () => db.destroy() };
}

async function connect(pool: pg.Pool, url: string): Promise<pg.PoolClient> {
  try {
    return await pool.connect();
  } catch (error) {
    throw new DatabaseUnreachableError(
      `cannot reach the database at ${redactedDatabaseUrl(url)}: ${(error as Error).message}`,
    );
  }
}

/** Applies the missing steps, each in its own transaction together with the version bump. */
export async function migratePostgres(
  pool: pg.Pool,
  url: string,
  steps: readonly string[],
): Promise<void> {
  const client = await connect(pool, url);
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    await client.query(
      `CREATE TABLE IF NOT EXISTS schema_version (
         id INTEGER PRIMARY KEY CHECK (id = 1),
         version INTEGER NOT NULL
       );
       INSERT INTO schema_version (id, version) VALUES (1, 0) ON CONFLICT (id) DO NOTHING`,
    );
    const { rows } = await client.query<{ version: number }>(
      'SELECT version FROM schema_version WHERE id = 1',
    );
    const current = rows[0]!.version;
    if (current > steps.length) throw newerSchemaError(current, steps.length);
    for (let version = current + 1; version <= steps.length; version += 1) {
      await client.query('BEGIN');
      try {
        await client.query(steps[version - 1]!);
        await client.query('UPDATE schema_version SET version = $1 WHERE id = 1', [version]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => {});
    client.release();
  }
}
