/*
 * Checks how a theme mode survives a save and a later load by a second preference object over the
 * same map-backed storage.
 */
import { describe, expect, it } from 'vitest';
import { ThemeModePreference, type ThemeMode } from './theme-mode-preference';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & {
  map: Map<string, string>;
} {
  const map = new Map<string, string>();
  return {
    map,
    // Map answers undefined for an absent key, while Storage promises null.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

describe('ThemeModePreference', () => {
  it('reads an absent preference as system', async () => {
    expect(await new ThemeModePreference(memoryStorage()).load()).toBe('system');
  });

  it.each<[ThemeMode, string | undefined]>([
    ['dark', 'true'],
    ['light', 'false'],
    ['system', undefined],
  ])('stores %s as %s and reads it back', async (mode, stored) => {
    const storage = memoryStorage();
    const preference = new ThemeModePreference(storage);
    // Saving dark first puts an entry in the map, so the system case shows that the entry is
    // removed, not merely left unwritten.
    await preference.save('dark');
    await preference.save(mode);
    expect([...storage.map.values()][0]).toBe(stored);
    expect(await new ThemeModePreference(storage).load()).toBe(mode);
  });
});
