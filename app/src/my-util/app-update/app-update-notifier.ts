/** Why this page should load again: a new build waits, or another tab upgraded the local data. */
export type UpdateReason = 'newBuild' | 'storeUpgraded';

/** How long a requested switch to the new build may take before the page reloads anyway. */
export const SWITCH_TIMEOUT_MS = 4_000;

/**
 * Tells the page that a newer version of the application is waiting, and loads it only when
 * the user asks: a reload in the middle of an exercise would lose it.
 */
export class AppUpdateNotifier {
  private static singleton: AppUpdateNotifier | undefined;
  private reason: UpdateReason | null = null;
  private dismissedReason: UpdateReason | null = null;
  private activateNewBuild: (() => Promise<void>) | null = null;
  private reloadRequested = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reloadPage: () => void = () => window.location.reload(),
    private readonly schedule: (task: () => void, ms: number) => void = (task, ms) =>
      void setTimeout(task, ms),
  ) {}

  static get instance(): AppUpdateNotifier {
    AppUpdateNotifier.singleton ??= new AppUpdateNotifier();
    return AppUpdateNotifier.singleton;
  }

  /** Why the prompt shows, or null while it does not. */
  get shownReason(): UpdateReason | null {
    return this.reason === this.dismissedReason ? null : this.reason;
  }

  /** A new build is installed and waits; `activate` asks it to take over this page. */
  newBuildWaiting(activate: () => Promise<void>): void {
    this.activateNewBuild = activate;
    this.announce('newBuild');
  }

  /** This page let go of its local store so that another tab could open a newer version. */
  storeClosedForNewerVersion(): void {
    // A waiting build stays the better way to reload: it loads the new code as well.
    this.announce(this.reason === 'newBuild' ? 'newBuild' : 'storeUpgraded');
  }

  /**
   * The new build now controls this page. Only the page whose user chose to reload does so;
   * every other page keeps its work and its prompt.
   */
  newBuildControlling(): void {
    if (this.reloadRequested) {
      this.reloadPage();
      return;
    }
    // The files of the old build are gone from the cache now: the prompt comes back.
    this.reason = 'newBuild';
    this.dismissedReason = null;
    this.notify();
  }

  /** The user's "Reload": hands over to the waiting build, or reloads at once. */
  async reload(): Promise<void> {
    const activate = this.activateNewBuild;
    if (activate === null) {
      this.reloadPage();
      return;
    }
    this.reloadRequested = true;
    // A switch that never completes must not leave the user waiting on a dead button.
    this.schedule(() => this.reloadPage(), SWITCH_TIMEOUT_MS);
    try {
      await activate();
    } catch {
      this.reloadPage();
    }
  }

  /** Hides the prompt until there is a new reason to show it. */
  dismiss(): void {
    this.dismissedReason = this.reason;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private announce(reason: UpdateReason): void {
    const changed = this.reason !== reason;
    this.reason = reason;
    if (changed) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
