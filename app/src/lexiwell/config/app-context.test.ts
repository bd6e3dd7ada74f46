/*
 * Checks the write-once registry that start-up fills and the rest of the app reads. The registry
 * is one object shared by the whole process, so its slots are emptied after each case; a value
 * left behind would make the next write throw. Plain marker objects can take the services' place
 * because the registry compares values by identity and calls nothing on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_CONTEXT_SLOTS, AppContext, type AppContextSlots } from './app-context';
import { AppProperty } from './app-property';

describe('AppContext', () => {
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

  it('fill names each slot left without a value and writes none of the others', () => {
    const values = standIns();
    delete values.speech;
    delete values.keptBackendUser;
    expect(() => AppContext.fill(values as AppContextSlots)).toThrow(
      'Slots left unfilled: speech, keptBackendUser.',
    );
    // appProperty has a value and is declared before the two gaps, so a fill that checked slots
    // while writing would have set it by now.
    expect(() => AppContext.appProperty).toThrow("Field 'appProperty' has not been initialized.");
  });

  it('fill keeps a slot written before with the very same value, and refuses another', () => {
    const values = standIns() as AppContextSlots;
    AppContext.appProperty = values.appProperty;
    AppContext.fill(values);
    expect(AppContext.userService).toBe(values.userService);

    // Emptying allows appProperty a new write. It then holds an object other than the one in
    // values, so fill does not skip the slot and its second write throws.
    AppContext.clearForTests();
    AppContext.appProperty = AppProperty.local;
    expect(() => AppContext.fill(values)).toThrow(
      "Field 'appProperty' has already been initialized.",
    );
  });

  it('hands a slot over once written, after the whole fill has been written', async () => {
    const values = standIns() as AppContextSlots;
    const seen: unknown[] = [];
    const arrived = AppContext.arrival('authProvider').then((authProvider) => {
      seen.push(authProvider, AppContext.has('keptBackendUser'));
    });
    await Promise.resolve();
    expect([seen, AppContext.has('authProvider')]).toEqual([[], false]);
    AppContext.fill(values);
    await arrived;
    // authProvider is declared second and keptBackendUser last. The write of authProvider resolves
    // the waiting promise in the middle of the fill, but promise callbacks run only after the
    // synchronous loop ends, hence true.
    expect(seen).toEqual([values.authProvider, true]);
    // Written already: at once.
    await expect(AppContext.arrival('speech')).resolves.toBe(values.speech);
  });

  it('fill writes every slot with its own value', () => {
    const values = standIns() as AppContextSlots;
    AppContext.fill(values);
    for (const slot of APP_CONTEXT_SLOTS) expect(AppContext[slot], slot).toBe(values[slot]);
  });
});

/** A distinct object for each slot, standing in for the service. */
function standIns(): Partial<Record<keyof AppContextSlots, unknown>> {
  // Built from the slot list, so a newly declared slot gets its marker without a change here.
  return Object.fromEntries(APP_CONTEXT_SLOTS.map((slot) => [slot, { slot }]));
}
