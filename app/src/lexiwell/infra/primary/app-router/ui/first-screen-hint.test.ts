/*
 * Exercises FirstScreenHint against an in-memory storage handed in through its constructor, so
 * nothing depends on a browser. A second hint built on the same storage plays the next visit,
 * because the hint reads storage on every look and keeps no copy of its own.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_HINT_KEY, FirstScreenHint } from './first-screen-hint';

/**
 * A Map-backed Storage that also counts setItem calls in writes. The count includes calls a test
 * makes itself, so it tells a skipped write from a repeated one, which the stored value alone
 * could not.
 */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  writes = 0;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.writes += 1;
    this.items.set(key, value);
  }
}

describe('first screen hint', () => {
  it('guesses nothing on a first visit and the last top-level screen afterwards', () => {
    const storage = new MemoryStorage();
    const hint = new FirstScreenHint(() => storage);
    expect(hint.likely).toBeUndefined();
    hint.remember('navigation');
    expect(new FirstScreenHint(() => storage).likely).toBe('navigation');
    hint.remember('auth');
    expect(hint.likely).toBe('auth');
  });

  it.each(['loading', 'retry'] as const)('does not remember the passing %s screen', (kind) => {
    const storage = new MemoryStorage();
    const hint = new FirstScreenHint(() => storage);
    hint.remember('workspaces');
    // Neither kind is on the remembered list, so remember returns before it writes and the earlier
    // 'workspaces' survives.
    hint.remember(kind);
    expect(hint.likely).toBe('workspaces');
  });

  it('writes only when the screen kind changes', () => {
    const storage = new MemoryStorage();
    const hint = new FirstScreenHint(() => storage);
    hint.remember('navigation');
    // The stored value already equals this kind, so remember returns early and the count stays at
    // 1.
    hint.remember('navigation');
    expect(storage.writes).toBe(1);
  });

  it('ignores a stored value it does not know', () => {
    const storage = new MemoryStorage();
    storage.setItem(FIRST_SCREEN_HINT_KEY, 'settings');
    expect(new FirstScreenHint(() => storage).likely).toBeUndefined();
  });

  it('gives no guess and keeps going when storage is missing or refuses', () => {
    const refusing = new MemoryStorage();
    // Both methods throw here: likely turns the read failure into undefined, so 'auth' counts as a
    // change and remember goes on to setItem, whose failure it swallows as well.
    refusing.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    refusing.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    for (const hint of [
      new FirstScreenHint(() => refusing),
      new FirstScreenHint(() => undefined),
    ]) {
      expect(hint.likely).toBeUndefined();
      expect(() => hint.remember('auth')).not.toThrow();
    }
  });
});
