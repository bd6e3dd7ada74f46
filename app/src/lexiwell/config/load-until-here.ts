import { browserOnline, retryDelayMs, type OnlineSignal } from '@my-util/retrying';

/** What trying again needs of the browser; tests hand in their own. */
export interface Retrying {
  /** Calls `listener` when the browser is back online; returns the way to stop listening. */
  readonly onOnline: OnlineSignal;
  /** Runs `task` after `ms`; returns the way to cancel it. */
  readonly after: (ms: number, task: () => void) => () => void;
  /** Hears each failure, numbered from 1, before the next try is planned. */
  readonly onFailure: (error: unknown, attempt: number) => void;
}

export const browserRetrying = (onFailure: Retrying['onFailure']): Retrying => ({
  onOnline: browserOnline,
  after: (ms, task) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  onFailure,
});

/** Resolves at the next chance to try again: back online, or the pause is over. */
function nextChance(retrying: Retrying, pause: number): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const go = () => {
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(retrying.onOnline(go), retrying.after(pause, go));
  });
}

/**
 * Loads a file the start-up cannot do without (the interface texts, the app's chunk), trying
 * again until it is here: a connection lost just after the page came must not leave the page
 * without an app, nor a press on it waiting for good.
 */
export async function loadUntilHere<T>(load: () => Promise<T>, retrying: Retrying): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      retrying.onFailure(error, attempt);
      await nextChance(retrying, retryDelayMs(attempt));
    }
  }
}
