/*
 * Checks that the getters match the registry's slots in name and order, that each reads its own
 * slot, and that an unfilled slot fails with its name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_CONTEXT_SLOTS, AppContext } from '@lexiwell/config/app-context';
import { RegistrySlots } from './registry-slots';

describe('RegistrySlots', () => {
  afterEach(() => AppContext.clearForTests());

  it('has one getter per registry slot, each reading its own slot', () => {
    expect(Object.keys(RegistrySlots)).toEqual([...APP_CONTEXT_SLOTS]);
    // Each slot gets its own object and `toBe` compares identity, so a getter that read another
    // slot would fail.
    const written = new Map(APP_CONTEXT_SLOTS.map((slot) => [slot, { slot }]));
    Object.assign(AppContext, Object.fromEntries(written));
    for (const slot of APP_CONTEXT_SLOTS)
      expect(RegistrySlots[slot](), slot).toBe(written.get(slot));
  });

  it('a slot left unfilled fails naming it when a screen reads it', () => {
    AppContext.userService = {} as never;
    expect(() => RegistrySlots.cardService()).toThrow(
      "Field 'cardService' has not been initialized.",
    );
  });
});
