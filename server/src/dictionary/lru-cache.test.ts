/*
 * Checks eviction order and replacement on caches that hold two keys.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru-cache.js';

describe('LruCache', () => {
  it('drops the least recently used key beyond its capacity', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1); // now b is the oldest
    // The third key exceeds the capacity; "a" survives only because it was just read.
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([
      1,
      undefined,
      3,
      2,
    ]);
  });

  it('replaces the value of a key it holds', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    // Setting a held key must not count as a second entry.
    cache.set('a', 5);
    expect([cache.get('a'), cache.size]).toEqual([5, 1]);
  });
});
