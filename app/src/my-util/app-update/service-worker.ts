import type * as PwaRegister from 'virtual:pwa-register';
import type { AppUpdateNotifier } from './app-update-notifier';

/** How often a page that stays open asks whether a new build has been published. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the application for offline use, and reports a new
 * build to the notifier. Resolves once registration has been asked for; `onError` hears why a
 * browser could not register it (the application works on without it).
 */
export async function registerServiceWorker(
  notifier: AppUpdateNotifier,
  onError: (error: unknown) => void,
): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  let pwa: typeof PwaRegister;
  try {
    pwa = await import('virtual:pwa-register');
  } catch (error) {
    // Offline before its small module was ever fetched: no crash, only no offline copy yet.
    onError(error);
    return;
  }
  const activate = pwa.registerSW({
    onNeedRefresh: () => notifier.newBuildWaiting(() => activate(true)),
    onNeedReload: () => notifier.newBuildControlling(),
    onRegisteredSW: (_url, registration) => {
      if (registration === undefined) return;
      setInterval(() => {
        if (navigator.onLine) registration.update().catch(onError);
      }, UPDATE_CHECK_MS);
    },
    onRegisterError: onError,
  });
}
