/*
 * Checks the vibration call against stubbed navigators, from a working one to none at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from './haptic-feedback';

afterEach(() => {
  // Without this, a stubbed navigator would stay in place for the tests that follow.
  vi.unstubAllGlobals();
});

describe('HapticFeedback.mediumImpact', () => {
  it('gives one short vibration where the device offers it', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    HapticFeedback.mediumImpact();
    // Comparing the whole call list checks the number of calls and the 15 ms length together.
    expect(vibrate.mock.calls).toEqual([[15]]);
  });

  it.each([
    ['no navigator', undefined],
    ['a navigator without vibrate', {}],
    [
      'a vibrate that refuses before a gesture',
      {
        vibrate: () => {
          throw new DOMException('not allowed', 'NotAllowedError');
        },
      },
    ],
  ])('does nothing and throws nothing with %s', (_name, navigator) => {
    vi.stubGlobal('navigator', navigator);
    expect(() => HapticFeedback.mediumImpact()).not.toThrow();
  });
});
