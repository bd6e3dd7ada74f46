import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { Migration } from '../src/db/migrations.js';
import { NewerSchemaError, type Store } from '../src/db/store.js';
import { aTestDatabase, testEngine, type TestDatabase } from './support/test-store.js';

const both = (text: string): Migration => ({ sqlite: text, postgres: text });
const steps = [both('CREATE TABLE a (x INTEGER)'), both('CREATE TABLE b (y INTEGER)')];

const databases: TestDatabase[] = [];
const stores: Store[] = [];
afterEach(async () => {
  for (const store of stores.splice(0)) await store.close();
  for (const database of databases.splice(0)) await database.drop();
});

async function aDatabase(): Promise<TestDatabase> {
  const database = await aTestDatabase();
  databases.push(database);
  return database;
}

async function open(database: TestDatabase, with_: readonly Migration[]): Promise<Store> {
  const store = await database.open({ steps: with_ });
  stores.push(store);
  return store;
}

async function count(store: Store, table: string): Promise<number> {
  const result = await sql<{ n: number }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(
    store.db,
  );
  return Number(result.rows[0]!.n);
}

describe(`migrations on ${testEngine}`, () => {
  it('applies each step once, also across reopenings', async () => {
    const database = await aDatabase();
    const first = await open(database, steps.slice(0, 1));
    await sql`INSERT INTO a (x) VALUES (1)`.execute(first.db);
    await first.close();
    stores.pop();
    const second = await open(database, steps);
    expect(await count(second, 'a')).toBe(1);
    await sql`INSERT INTO b (y) VALUES (2)`.execute(second.db);
    await second.close();
    stores.pop();
    const third = await open(database, steps);
    expect(await count(third, 'b')).toBe(1);
  });

  it('leaves the schema untouched when a step fails', async () => {
    const database = await aDatabase();
    await expect(
      open(database, [...steps, both('CREATE TABLE a (broken INTEGER)')]),
    ).rejects.toThrow();
    const store = await open(database, steps);
    expect(await count(store, 'b')).toBe(0);
  });

  it('refuses a database written by a newer server', async () => {
    const database = await aDatabase();
    await (await open(database, steps)).close();
    stores.pop();
    await expect(open(database, steps.slice(0, 1))).rejects.toThrow(NewerSchemaError);
  });

  it('applies the server’s own migrations to an empty database', async () => {
    const store = await open(
      await aDatabase(),
      (await import('../src/db/migrations.js')).migrations,
    );
    for (const table of ['users', 'generated_cards', 'notifications', 'daily_grants']) {
      expect(await count(store, table)).toBe(0);
    }
  });
});

describe(`upgrading a database of the first schema on ${testEngine}`, () => {
  it.each([
    // Last grant on Jan 31 at +03:00: the next is due at midnight there, 21:00 UTC.
    [180, '2024-01-31', '2024-01-31T21:00:00.000Z'],
    [-330, '2024-01-31', '2024-02-01T05:30:00.000Z'],
    [0, '2024-02-29', '2024-03-01T00:00:00.000Z'],
  ])('dates the next grant of a user at %i minutes after %s', async (offset, day, due) => {
    const { migrations } = await import('../src/db/migrations.js');
    const database = await aDatabase();
    const old = await open(database, migrations.slice(0, 1));
    await sql`INSERT INTO users (id, tokens, zone_offset_minutes, created_date, registered_at,
      last_grant_day) VALUES ('u1', 7, ${offset}, '2024-01-01T00:00:00.000Z',
      '2024-01-01T00:00:00.000Z', ${day})`.execute(old.db);
    await old.close();
    stores.pop();
    const upgraded = await open(database, migrations);
    const row = await upgraded.db
      .selectFrom('users')
      .select(['tokens', 'next_grant_at'])
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ tokens: 7, next_grant_at: due });
  });
});

describe.skipIf(testEngine !== 'postgres')('migrations raced by instances starting at once', () => {
  it('are applied once', async () => {
    const database = await aDatabase();
    // A step that fails when run twice: the second instance must find it applied.
    const racing = [...steps, both('CREATE TABLE c (z INTEGER); INSERT INTO c (z) VALUES (1)')];
    const opened = await Promise.all([1, 2, 3, 4].map(() => open(database, racing)));
    expect(await count(opened[0]!, 'c')).toBe(1);
  });
});
