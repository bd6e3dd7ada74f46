import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NewerSchemaError, openDatabase } from './database.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function aFile(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-db-'));
  dirs.push(dir);
  return path.join(dir, 'nested', 'lexiwell.sqlite');
}

const steps = ['CREATE TABLE a (x INTEGER)', 'CREATE TABLE b (y INTEGER)'];

describe('openDatabase', () => {
  it('creates the file and applies each step once, also across reopenings', () => {
    const file = aFile();
    const first = openDatabase(file, steps.slice(0, 1));
    first.prepare('INSERT INTO a (x) VALUES (1)').run();
    first.close();
    const second = openDatabase(file, steps);
    expect(second.pragma('user_version', { simple: true })).toBe(2);
    expect(second.prepare('SELECT count(*) FROM a').pluck().get()).toBe(1);
    second.prepare('INSERT INTO b (y) VALUES (2)').run();
    second.close();
    const third = openDatabase(file, steps);
    expect(third.prepare('SELECT y FROM b').pluck().all()).toEqual([2]);
    third.close();
  });

  it('leaves the schema untouched when a step fails', () => {
    const file = aFile();
    expect(() => openDatabase(file, [...steps, 'CREATE TABLE a (broken)'])).toThrow();
    const db = openDatabase(file, steps);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    db.close();
  });

  it('refuses a database written by a newer server', () => {
    const file = aFile();
    openDatabase(file, steps).close();
    expect(() => openDatabase(file, steps.slice(0, 1))).toThrow(NewerSchemaError);
  });
});
