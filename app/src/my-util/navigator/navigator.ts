import type { Address, Route } from './route';

/** Told about every route change, e.g. to report screen views. */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
}

/** The part of the browser history the navigator keeps in step with its stack. */
export interface HistoryPort {
  /** The depth of the entry the page starts on: above 0 after a reload over an open route. */
  readonly currentDepth: number;
  /** The path the page was opened at, before the navigator changed anything. */
  readonly initialPath: string | undefined;
  /** Adds an entry; `path`, when given, is shown in the address bar for it. */
  pushEntry(depth: number, path?: string): void;
  /** Shows `path` for the entry the page is on, without adding one. */
  replacePath(path: string): void;
  back(steps: number): void;
  /** Calls `listener` with the depth of the entry the user went back or forward to. */
  onPop(listener: (depth: number) => void): () => void;
}

/** Lets a dialog or sheet take a history entry while open, so that Back closes it. */
export interface OverlayHistory {
  /**
   * Adds a history entry for an overlay that has just opened. `dismiss` is called when the
   * user goes back over it; the returned function is called when the overlay closes in any
   * other way, and removes the entry (doing nothing once Back has removed it).
   */
  openOverlay(dismiss: () => void): () => void;
}

/**
 * Asked before the user closes a route by Back or Escape (never before the app closes it with
 * a result); answers whether it may close, e.g. after "Discard changes?".
 */
export type PopGuard = () => Promise<boolean>;

/** A history entry of the home screen's own, e.g. a tab other than the first one. */
export interface HomeEntry {
  /** Shows another address for the entry (another tab), without adding one. */
  update(address: Address): void;
  /** Removes the entry by the app's own choice (back to the first tab). */
  close(): void;
}

export interface StackEntry {
  readonly key: number;
  readonly route: Route<unknown>;
}

/**
 * One history entry the navigator owns: a route, or a dialog or sheet over the routes. A layer
 * closed while others lie above it stays as a placeholder until those go, because a history
 * entry in the middle cannot be removed.
 */
interface Layer {
  readonly key: number;
  readonly route?: Route<unknown>;
  readonly dismiss?: () => void;
  /** Where a home entry is found; routes carry their own. */
  address?: Address;
  closed: boolean;
}

/**
 * The route stack above the home screen. `push` completes with the value the route closes
 * with; the browser's back button pops the top route, or closes the dialog or sheet on top,
 * with no result.
 */
export class Navigator implements OverlayHistory {
  private layers: Layer[] = [];
  private entries: readonly StackEntry[] = [];
  private readonly completions = new Map<number, (value: unknown) => void>();
  private readonly guards = new Map<number, PopGuard>();
  /** A guard is being asked: further Backs wait for its answer. */
  private asking = false;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  /** History moves we started ourselves; their pop events are already handled. */
  private ownBacks = 0;
  /** History entries of layers added while our own back steps were still under way. */
  private deferredEntries: { depth: number; path: string | undefined }[] = [];
  /** The address of the home screen, shown while no layer with an address is open. */
  private home: Address | undefined;
  private shownAddress: Address | undefined;
  private initialPath: string | undefined;
  private nextKey = 1;
  private readonly stopListening: () => void;

  constructor(private readonly history: HistoryPort = new MemoryHistory()) {
    this.initialPath = history.initialPath;
    this.stopListening = history.onPop((depth) => this.historyMoved(depth));
    // After a reload the page starts on the entry of a route that is no longer open; going
    // back to the home entry leaves no stale entry for the first Back to land on.
    if (history.currentDepth > 0) this.goBack(history.currentDepth);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The name of the top route, or undefined on the home screen. */
  get currentRouteName(): string | undefined {
    return this.entries.at(-1)?.route.name;
  }

  /**
   * The path the page was opened at, until a home address is set: the screen it names is
   * built again once the user is known, and only then.
   */
  get pathToRestore(): string | undefined {
    return this.initialPath;
  }

  /** The address of the screen on top: the top route's, a home entry's, or the home's. */
  get address(): Address | undefined {
    return this.addressAt(this.layers.length);
  }

  /** The name of the screen on top for the window's title, in a given locale. */
  get title(): ((locale: string) => string) | undefined {
    for (let i = this.layers.length - 1; i >= 0; i -= 1) {
      const layer = this.layers[i] as Layer;
      if (layer.closed) continue;
      const title = layer.route?.title ?? layer.address?.title;
      if (title) return title;
    }
    return this.home?.title;
  }

  /** The address shown by the history entry at `depth`. */
  private addressAt(depth: number): Address | undefined {
    for (let i = depth - 1; i >= 0; i -= 1) {
      const layer = this.layers[i] as Layer;
      if (layer.closed) continue;
      const address = layer.route?.address ?? layer.address;
      if (address) return address;
    }
    return this.home;
  }

  /** Sets the address of the home screen (the first tab of the current workspace). */
  setHome(address: Address | undefined): void {
    if (address) this.initialPath = undefined;
    this.home = address;
    this.addressChanged();
  }

  /** Adds a history entry of the home screen at `address`; Back over it calls `back`. */
  openHomeEntry(address: Address, back: () => void): HomeEntry {
    const layer: Layer = { key: this.nextKey++, dismiss: back, address, closed: false };
    this.addLayer(layer);
    return {
      update: (next) => {
        if (layer.closed) return;
        layer.address = next;
        this.addressChanged();
      },
      close: () => this.close(layer),
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const arriving = route.arrival?.() ?? null;
    if (arriving !== null) {
      // Nothing is drawn until the screen is here; if it never comes, the route's own builder
      // says so.
      return arriving.then(
        (arrived) => this.push(arrived),
        () => this.pushNow(route),
      );
    }
    return this.pushNow(route);
  }

  private pushNow<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.entries.at(-1)?.route;
    const key = this.nextKey++;
    const done = new Promise<T | undefined>((resolve) =>
      this.completions.set(key, resolve as (value: unknown) => void),
    );
    this.addLayer({ key, route: route as Route<unknown>, closed: false });
    for (const o of this.observers) o.didPush?.(route as Route<unknown>, previous);
    return done;
  }

  openOverlay(dismiss: () => void): () => void {
    const layer: Layer = { key: this.nextKey++, dismiss, closed: false };
    this.addLayer(layer);
    return () => this.close(layer);
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the top route with the result; nothing when only the home screen is left. */
  pop(result?: unknown): void {
    const top = this.topRoute();
    if (!top) return;
    this.close(top, result);
  }

  private topRoute(): Layer | undefined {
    return this.layers.findLast((layer) => layer.route !== undefined && !layer.closed);
  }

  private async mayClose(layer: Layer): Promise<boolean> {
    const guard = this.guards.get(layer.key);
    if (!guard) return true;
    this.asking = true;
    try {
      return await guard();
    } finally {
      this.asking = false;
    }
  }

  /**
   * Closes the top route as the user's Back does: after its guard, if it has one, agrees.
   * Completes once answered.
   */
  async requestPop(): Promise<void> {
    const top = this.topRoute();
    if (!top || this.asking) return;
    if (await this.mayClose(top)) this.close(top);
  }

  /** Guards the route now on top (the one whose screen is being set up); answers the removal. */
  guardTop(guard: PopGuard): () => void {
    const top = this.topRoute();
    if (!top) return () => undefined;
    this.guards.set(top.key, guard);
    return () => {
      if (this.guards.get(top.key) === guard) this.guards.delete(top.key);
    };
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

  private addLayer(layer: Layer): void {
    this.layers = [...this.layers, layer];
    // The browser moves back asynchronously; an entry added before it arrives would be skipped.
    const path = this.address?.path;
    if (this.ownBacks > 0) this.deferredEntries.push({ depth: this.layers.length, path });
    else {
      this.history.pushEntry(this.layers.length, path);
      this.shownAddress = this.address;
    }
    if (layer.route) this.changed();
    else this.addressChanged();
  }

  /** Closes a layer by the app's own choice, and removes its history entry once it is on top. */
  private close(layer: Layer, result?: unknown): void {
    if (layer.closed || !this.layers.includes(layer)) return;
    layer.closed = true;
    const steps = this.dropClosedTop();
    const fromDeferred = Math.min(steps, this.deferredEntries.length);
    this.deferredEntries.splice(this.deferredEntries.length - fromDeferred);
    if (steps > fromDeferred) this.goBack(steps - fromDeferred);
    if (layer.route) this.routeClosed(layer, result);
    else this.addressChanged();
  }

  private goBack(steps: number): void {
    this.ownBacks += 1;
    this.history.back(steps);
  }

  private historyMoved(depth: number): void {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      if (this.ownBacks === 0) {
        // The entry arrived at shows the path it had when it was made (before a reload, maybe).
        const arrived = this.addressAt(this.layers.length - this.deferredEntries.length);
        if (arrived) this.history.replacePath(arrived.path);
        this.shownAddress = undefined;
        for (const entry of this.deferredEntries.splice(0)) {
          this.history.pushEntry(entry.depth, entry.path);
        }
        this.addressChanged();
      }
      return;
    }
    if (depth > this.layers.length) {
      // Forward to a route that was closed: there is nothing to show there, go back again.
      this.goBack(1);
      return;
    }
    // The user went back: everything above that entry closes with no result, top first; a
    // guarded route stops there, takes its entry back and asks.
    while (this.layers.length > depth) {
      const top = this.layers.at(-1) as Layer;
      if (!top.closed && top.route && (this.guards.has(top.key) || this.asking)) {
        this.history.pushEntry(this.layers.length, this.address?.path);
        void this.requestPop();
        return;
      }
      this.layers = this.layers.slice(0, -1);
      if (top.closed) continue;
      top.closed = true;
      if (top.route) this.routeClosed(top, undefined);
      else top.dismiss?.();
    }
    // Entries of layers closed earlier under the ones that just went have nothing to show.
    const steps = this.dropClosedTop();
    if (steps > 0) this.goBack(steps);
    this.shownAddress = undefined;
    this.addressChanged();
  }

  /**
   * Shows the top screen's path for the entry the page is on, and tells the listeners (the
   * window title follows). Waits while our own moves back are under way: the page is not yet
   * on the entry the path belongs to.
   */
  private addressChanged(): void {
    const address = this.address;
    if (this.ownBacks === 0 && address && address.path !== this.shownAddress?.path) {
      this.history.replacePath(address.path);
    }
    if (this.ownBacks === 0) this.shownAddress = address;
    for (const listener of [...this.listeners]) listener();
  }

  /** Removes the closed layers on top; answers how many history entries they had. */
  private dropClosedTop(): number {
    let steps = 0;
    while (this.layers.at(-1)?.closed) {
      this.layers = this.layers.slice(0, -1);
      steps += 1;
    }
    return steps;
  }

  private routeClosed(layer: Layer, result: unknown): void {
    this.guards.delete(layer.key);
    this.changed();
    const complete = this.completions.get(layer.key);
    this.completions.delete(layer.key);
    complete?.(result);
    const previous = this.entries.at(-1)?.route;
    for (const o of this.observers) o.didPop?.(layer.route as Route<unknown>, previous);
  }

  private changed(): void {
    this.entries = this.layers
      .filter((layer): layer is Layer & { route: Route<unknown> } => !!layer.route && !layer.closed)
      .map(({ key, route }) => ({ key, route }));
    this.addressChanged();
  }
}

/** History in memory: for tests, and wherever no browser history exists. */
export class MemoryHistory implements HistoryPort {
  /** Depths of the entries; index 0 is the first entry of the page. */
  readonly entries: number[];
  /** The path shown for each entry, where one was given. */
  readonly paths: (string | undefined)[];
  index: number;
  readonly initialPath: string | undefined;
  private listener: ((depth: number) => void) | undefined;

  /** By default a fresh page on the home entry; a reload over open routes passes its entries. */
  constructor(entries: readonly number[] = [0], index = entries.length - 1, initialPath?: string) {
    this.entries = [...entries];
    this.paths = entries.map(() => initialPath);
    this.index = index;
    this.initialPath = initialPath;
  }

  get currentDepth(): number {
    return this.entries[this.index] ?? 0;
  }

  /** The path of the entry the page is on. */
  get currentPath(): string | undefined {
    return this.paths[this.index];
  }

  pushEntry(depth: number, path?: string): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.paths.splice(this.index + 1, Infinity, path ?? this.currentPath);
    this.index += 1;
  }

  replacePath(path: string): void {
    this.paths[this.index] = path;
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
  readonly initialPath = window.location.pathname;

  get currentDepth(): number {
    return BrowserHistory.depthOf(window.history.state);
  }

  pushEntry(depth: number, path?: string): void {
    const state = { ...(window.history.state ?? {}), [BrowserHistory.KEY]: depth };
    window.history.pushState(state, '', path);
  }

  replacePath(path: string): void {
    if (window.location.pathname === path) return;
    window.history.replaceState(window.history.state, '', path);
  }

  back(steps: number): void {
    window.history.go(-steps);
  }

  onPop(listener: (depth: number) => void): () => void {
    const handler = (event: PopStateEvent) => listener(BrowserHistory.depthOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private static depthOf(state: unknown): number {
    const depth = (state as Record<string, unknown> | null)?.[BrowserHistory.KEY];
    return typeof depth === 'number' ? depth : 0;
  }
}
