/*
 * Pins the two errors of the registry's slots, a read before any write and a second write, both of
 * which must name the slot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from './app-context';
import { AppProperty } from './app-property';

describe('AppContext', () => {
  // The registry is shared by the whole module, so a slot left filled would make the next test's
  // write throw.
  afterEach(() => AppContext.clearForTests());

  it('fails naming the slot when an unwritten slot is read', () => {
    expect(() => AppContext.userService).toThrow("Field 'userService' has not been initialized.");
  });

  it('fails naming the slot when a slot is written twice, keeping the first value', () => {
    AppContext.appProperty = AppProperty.local;
    expect(() => (AppContext.appProperty = AppProperty.production)).toThrow(
      "Field 'appProperty' has already been initialized.",
    );
    expect(AppContext.appProperty).toBe(AppProperty.local);
  });
});
