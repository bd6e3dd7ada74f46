/*
 * Covers the case where importing the registration module itself fails: the mock factory throws,
 * yet the promise must resolve and the callback must receive one error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateNotifier } from './app-update-notifier';
import { registerServiceWorker } from './service-worker';

vi.mock('virtual:pwa-register', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('registerServiceWorker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tells a registration module that cannot be fetched to onError, and does not fail', async () => {
    // Without the serviceWorker key the function returns before the import, and onError is never
    // called.
    vi.stubGlobal('navigator', { serviceWorker: {}, onLine: false });
    const errors: unknown[] = [];
    await expect(
      registerServiceWorker(new AppUpdateNotifier(), (error) => errors.push(error)),
    ).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});
