import type { Route } from './route';

/** Told about every route change, e.g. to report screen views. */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
}

/** The part of the browser history the navigator keeps in step with its stack. */
export interface HistoryPort {
  pushEntry(depth: number): void;
  back(steps: number): void;
  /** Calls `listener` with the depth of the entry the user went back or forward to. */
  onPop(listener: (depth: number) => void): () => void;
}

export interface StackEntry {
  readonly key: number;
  readonly route: Route<unknown>;
}

/**
 * The route stack above the home screen. `push` completes with the value the route closes
 * with; the browser's back button pops the top route with no result.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private readonly completions = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  /** History steps we went back ourselves; their pop events are already handled. */
  private ownBacks = 0;
  /** History entries of routes pushed while our own back steps were still under way. */
  private deferredEntries: number[] = [];
  private nextKey = 1;
  private readonly stopListening: () => void;

  constructor(private readonly history: HistoryPort = new MemoryHistory()) {
    this.stopListening = history.onPop((depth) => this.historyMoved(depth));
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The name of the top route, or undefined on the home screen. */
  get currentRouteName(): string | undefined {
    return this.entries.at(-1)?.route.name;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.entries.at(-1)?.route;
    const key = this.nextKey++;
    const done = new Promise<T | undefined>((resolve) =>
      this.completions.set(key, resolve as (value: unknown) => void),
    );
    this.entries = [...this.entries, { key, route: route as Route<unknown> }];
    // The browser moves back asynchronously; an entry added before it arrives would be skipped.
    if (this.ownBacks > 0) this.deferredEntries.push(this.entries.length);
    else this.history.pushEntry(this.entries.length);
    this.changed();
    for (const o of this.observers) o.didPush?.(route as Route<unknown>, previous);
    return done;
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the top route with the result; nothing when only the home screen is left. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    if (this.deferredEntries.length > 0) this.deferredEntries.pop();
    else {
      this.ownBacks += 1;
      this.history.back(1);
    }
    this.removeTop(result);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.stopListening();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  private historyMoved(depth: number): void {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      if (this.ownBacks === 0) {
        for (const entry of this.deferredEntries.splice(0)) this.history.pushEntry(entry);
      }
      return;
    }
    if (depth > this.entries.length) {
      // Forward to a route that was closed: there is nothing to show there, go back again.
      this.ownBacks += 1;
      this.history.back(1);
      return;
    }
    while (this.entries.length > depth) this.removeTop(undefined);
  }

  private removeTop(result: unknown): void {
    const top = this.entries.at(-1);
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    const complete = this.completions.get(top.key);
    this.completions.delete(top.key);
    complete?.(result);
    const previous = this.entries.at(-1)?.route;
    for (const o of this.observers) o.didPop?.(top.route, previous);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** History in memory: for tests, and wherever no browser history exists. */
export class MemoryHistory implements HistoryPort {
  /** Depths of the entries; index 0 is the home screen. */
  readonly entries: number[] = [0];
  index = 0;
  private listener: ((depth: number) => void) | undefined;

  pushEntry(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index += 1;
  }

  back(steps: number): void {
    this.go(-steps);
  }

  /** What the browser's back (-1) and forward (+1) buttons do: move, then report asynchronously. */
  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    const depth = this.entries[target] ?? 0;
    queueMicrotask(() => this.listener?.(depth));
  }

  onPop(listener: (depth: number) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

/** The window's history; each entry remembers the stack depth it belongs to. */
export class BrowserHistory implements HistoryPort {
  private static readonly KEY = 'navigatorDepth';

  pushEntry(depth: number): void {
    window.history.pushState({ ...(window.history.state ?? {}), [BrowserHistory.KEY]: depth }, '');
  }

  back(steps: number): void {
    window.history.go(-steps);
  }

  onPop(listener: (depth: number) => void): () => void {
    const handler = (event: PopStateEvent) => {
      const state = event.state as Record<string, unknown> | null;
      const depth = state?.[BrowserHistory.KEY];
      listener(typeof depth === 'number' ? depth : 0);
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
