/*
 * Checks how flavor and environment settings pick the emulator addresses, where an empty setting
 * counts as none outside the local flavor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authEmulatorUrl, firestoreEmulatorHost } from './firebase-options';
import { Flavor } from './flavor';

afterEach(() => vi.unstubAllEnvs());

describe('emulator settings', () => {
  it.each([
    [Flavor.local, undefined, 'http://127.0.0.1:9099'],
    [Flavor.local, 'http://127.0.0.1:9199', 'http://127.0.0.1:9199'],
    [Flavor.production, undefined, null],
    [Flavor.production, '', null],
    [Flavor.production, 'http://127.0.0.1:9199', 'http://127.0.0.1:9199'],
  ])('%s with VITE_AUTH_EMULATOR_URL %j signs in at %j', (flavor, setting, expected) => {
    // An undefined row stubs nothing, so it holds only where the environment itself leaves the
    // variable unset.
    if (setting !== undefined) vi.stubEnv('VITE_AUTH_EMULATOR_URL', setting);
    expect(authEmulatorUrl(flavor)).toBe(expected);
  });

  // The cut is at the last colon: in `[::1]:8335` that is index 5, which keeps the bracketed IPv6
  // host whole.
  it.each([
    [undefined, null],
    ['', null],
    ['127.0.0.1:8335', { host: '127.0.0.1', port: 8335 }],
    ['[::1]:8335', { host: '[::1]', port: 8335 }],
  ])('VITE_FIRESTORE_EMULATOR_HOST %j points the store at %j', (setting, expected) => {
    if (setting !== undefined) vi.stubEnv('VITE_FIRESTORE_EMULATOR_HOST', setting);
    expect(firestoreEmulatorHost()).toEqual(expected);
  });
});
