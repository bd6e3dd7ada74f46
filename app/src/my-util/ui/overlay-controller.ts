import type { OverlayHistory } from '@my-util/navigator';
import type {
  SnackBarAction,
  DialogOption,
  AlertDialogRequest,
  BottomModalRequest,
  CustomBottomModalRequest,
} from '@my-util/state';

export type Overlay =
  | {
      readonly kind: 'alert';
      readonly key: number;
      /** Back was pressed over it: the view closes it with no result. */
      readonly dismissed: boolean;
      readonly request: AlertDialogRequest;
      close(value?: DialogOption): void;
    }
  | {
      readonly kind: 'sheet';
      readonly key: number;
      /** Back was pressed over it: the view closes it with no result. */
      readonly dismissed: boolean;
      readonly request: BottomModalRequest;
      close(value?: DialogOption): void;
    }
  | {
      readonly kind: 'customSheet';
      readonly key: number;
      /** Back was pressed over it: the view closes it with no result. */
      readonly dismissed: boolean;
      readonly request: CustomBottomModalRequest<unknown>;
      close(value?: unknown): void;
    };

export interface SnackBarEntry {
  readonly key: number;
  readonly message: string;
  readonly action?: SnackBarAction | undefined;
}

/** How long an ordinary snackbar shows. */
export const SNACKBAR_DURATION_MS = 4000;
/** A snackbar with an action (Undo) shows longer, so there is time to reach its button. */
export const SNACKBAR_WITH_ACTION_DURATION_MS = 7000;

/**
 * A snackbar that stays until its own action or dismissal ends it, such as an offer to reload.
 * Ordinary snackbars show in its place for their time; it comes back after them.
 */
export interface StandingSnackBar {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** While true the action is under way: its button is disabled. */
  readonly actionBusy: boolean;
  readonly dismissLabel: string;
  readonly onDismiss: () => void;
}

/** Where the shown snackbar sits on screen, in viewport pixels. */
export interface SnackBarArea {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

interface Snapshot {
  readonly overlays: readonly Overlay[];
  readonly snackbar: SnackBarEntry | undefined;
  /** Shown while no ordinary snackbar is. */
  readonly standing?: StandingSnackBar | undefined;
}

/**
 * The dialogs, sheets and snackbars on screen, as plain data; OverlayHost draws them.
 * Each dialog or sheet completes its promise once, when it closes. With a history, each dialog
 * or sheet holds a history entry while open, so that Back closes it as a cancel would.
 */
export class OverlayController {
  private snapshot: Snapshot = { overlays: [], snackbar: undefined };
  private readonly listeners = new Set<() => void>();
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;
  private requested = false;
  private area: SnackBarArea | undefined;
  private readonly areaListeners = new Set<() => void>();

  constructor(
    private readonly history?: OverlayHistory,
    private readonly snackbarDurationMs = SNACKBAR_DURATION_MS,
    private readonly actionDurationMs = SNACKBAR_WITH_ACTION_DURATION_MS,
  ) {}

  /** Whether anything has ever been asked for: the host loads its views from then on. */
  get used(): boolean {
    return this.requested;
  }

  showAlertDialog(request: AlertDialogRequest): Promise<DialogOption | undefined> {
    return this.open((key, close) => ({ kind: 'alert', key, dismissed: false, request, close }));
  }

  showBottomModal(request: BottomModalRequest): Promise<DialogOption | undefined> {
    return this.open((key, close) => ({ kind: 'sheet', key, dismissed: false, request, close }));
  }

  showCustomBottomModal<T>(request: CustomBottomModalRequest<T>): Promise<T | undefined> {
    return this.open<T>((key, close) => ({
      kind: 'customSheet',
      key,
      dismissed: false,
      request: request as CustomBottomModalRequest<unknown>,
      close: close as (value?: unknown) => void,
    }));
  }

  /**
   * A new message takes the place of the one showing at once, as Material snackbars do. The
   * message already showing stays as it is (shown once, not again after itself), its time
   * running anew for the latest request. The time runs also while a sheet hides the message,
   * so a message a sheet covered comes back only for what is left of it.
   */
  showSnackBar(message: string, action?: SnackBarAction): void {
    this.requested = true;
    const showing = this.snapshot.snackbar;
    const same = showing?.message === message && action === undefined && !showing.action;
    const entry = same ? showing : { key: this.nextKey++, message, action };
    this.clearSnackbarTimer();
    this.snackbarTimer = setTimeout(
      () => this.snackBarClosed(entry.key),
      action === undefined ? this.snackbarDurationMs : this.actionDurationMs,
    );
    if (entry !== showing) {
      this.set({ snackbar: entry });
      showing?.action?.onClosed?.();
    }
  }

  /** The snackbar's action button was pressed: the action runs and the snackbar goes. */
  snackBarAction(key: number): void {
    const showing = this.snapshot.snackbar;
    if (showing?.key !== key || showing.action === undefined) return;
    showing.action.onAction();
    this.snackBarClosed(key);
  }

  /** Puts up (or with undefined takes down) the one standing snackbar. */
  setStandingSnackBar(standing: StandingSnackBar | undefined): void {
    if (standing !== undefined) this.requested = true;
    this.set({ standing });
  }

  /** The message's time is up, or the user dismissed it; a stale key changes nothing. */
  snackBarClosed(key: number): void {
    const showing = this.snapshot.snackbar;
    if (showing?.key !== key) return;
    this.clearSnackbarTimer();
    this.set({ snackbar: undefined });
    showing.action?.onClosed?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

  /** The host reports where the snackbar is drawn (undefined once it has gone). */
  snackBarMoved(area: SnackBarArea | undefined): void {
    const now = this.area;
    if (now === area || (now && area && sameArea(now, area))) return;
    this.area = area;
    for (const listener of [...this.areaListeners]) listener();
  }

  /** For controls that keep clear of the snackbar, such as the floating action button. */
  subscribeSnackBarArea = (listener: () => void): (() => void) => {
    this.areaListeners.add(listener);
    return () => this.areaListeners.delete(listener);
  };

  getSnackBarArea = (): SnackBarArea | undefined => this.area;

  private open<T>(
    make: (key: number, close: (value?: T) => void) => Overlay,
  ): Promise<T | undefined> {
    this.requested = true;
    return new Promise((resolve) => {
      const key = this.nextKey++;
      let closed = false;
      const overlay = make(key, (value?: T) => {
        if (closed) return;
        closed = true;
        releaseEntry?.();
        this.set({ overlays: this.snapshot.overlays.filter((o) => o.key !== key) });
        resolve(value);
      });
      const releaseEntry = this.history?.openOverlay(() => this.dismiss(key));
      this.set({ overlays: [...this.snapshot.overlays, overlay] });
    });
  }

  /** Asks the view to close the overlay as if dismissed; it completes once the view is done. */
  private dismiss(key: number): void {
    this.set({
      overlays: this.snapshot.overlays.map((o) => (o.key === key ? { ...o, dismissed: true } : o)),
    });
  }

  private clearSnackbarTimer(): void {
    if (this.snackbarTimer !== undefined) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
  }

  private set(change: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function sameArea(a: SnackBarArea, b: SnackBarArea): boolean {
  return a.top === b.top && a.left === b.left && a.right === b.right;
}
