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
    expect(() => AppContext.appProperty).toThrow("Field 'appProperty' has not been initialized.");
  });

  it('fill writes every slot with its own value', () => {
    const values = standIns() as AppContextSlots;
    AppContext.fill(values);
    for (const slot of APP_CONTEXT_SLOTS) expect(AppContext[slot], slot).toBe(values[slot]);
  });
});

/** A distinct object for each slot, standing in for the service. */
function standIns(): Partial<Record<keyof AppContextSlots, unknown>> {
  return Object.fromEntries(APP_CONTEXT_SLOTS.map((slot) => [slot, { slot }]));
}
