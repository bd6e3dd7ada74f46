import { AppUpdateNotifier } from '@my-util/app-update';
import { registerServiceWorker } from '@my-util/app-update/service-worker';
import { Level, Logger } from '@my-util/logging';
import { FirstScreen } from '@my-util/ui/first-screen';

/**
 * Built apps keep themselves for offline use once the first screen is drawn (not its loading
 * indicator), so the download of the cache never competes with it. The development server has
 * no service worker.
 */
export function registerServiceWorkerAfterFirstPaint(): void {
  if (!import.meta.env.PROD) return;
  const log = Logger.named('ServiceWorker');
  FirstScreen.page.then(() => {
    void registerServiceWorker(AppUpdateNotifier.instance, (error) =>
      // The application works on without it, only not offline.
      log.log(Level.INFO, 'The service worker could not be registered', error),
    );
  });
}
