import type { DialogOption } from '../state/dialog-option';
import type {
  AlertDialogRequest,
  BottomModalRequest,
  CustomBottomModalRequest,
} from '../state/screen-context';

export type Overlay =
  | {
      readonly kind: 'alert';
      readonly key: number;
      readonly request: AlertDialogRequest;
      close(value?: DialogOption): void;
    }
  | {
      readonly kind: 'sheet';
      readonly key: number;
      readonly request: BottomModalRequest;
      close(value?: DialogOption): void;
    }
  | {
      readonly kind: 'customSheet';
      readonly key: number;
      readonly request: CustomBottomModalRequest<unknown>;
      close(value?: unknown): void;
    };

export interface SnackBarEntry {
  readonly key: number;
  readonly message: string;
}

interface Snapshot {
  readonly overlays: readonly Overlay[];
  readonly snackbar: SnackBarEntry | undefined;
}

/**
 * The dialogs, sheets and snackbars on screen, as plain data; OverlayHost draws them.
 * Each dialog or sheet completes its promise once, when it closes.
 */
export class OverlayController {
  private snapshot: Snapshot = { overlays: [], snackbar: undefined };
  private readonly listeners = new Set<() => void>();
  private readonly waitingSnackbars: SnackBarEntry[] = [];
  private nextKey = 1;
  private requested = false;

  /** Whether anything has ever been asked for: the host loads its views from then on. */
  get used(): boolean {
    return this.requested;
  }

  showAlertDialog(request: AlertDialogRequest): Promise<DialogOption | undefined> {
    return this.open((key, close) => ({ kind: 'alert', key, request, close }));
  }

  showBottomModal(request: BottomModalRequest): Promise<DialogOption | undefined> {
    return this.open((key, close) => ({ kind: 'sheet', key, request, close }));
  }

  showCustomBottomModal<T>(request: CustomBottomModalRequest<T>): Promise<T | undefined> {
    return this.open<T>((key, close) => ({
      kind: 'customSheet',
      key,
      request: request as CustomBottomModalRequest<unknown>,
      close: close as (value?: unknown) => void,
    }));
  }

  /** Snackbars are shown one after the other. */
  showSnackBar(message: string): void {
    this.requested = true;
    const entry = { key: this.nextKey++, message };
    if (this.snapshot.snackbar === undefined) this.set({ snackbar: entry });
    else this.waitingSnackbars.push(entry);
  }

  /** The shown snackbar has gone; the next one, if any, takes its place. */
  snackBarClosed(key: number): void {
    if (this.snapshot.snackbar?.key !== key) return;
    this.set({ snackbar: this.waitingSnackbars.shift() });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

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
        this.set({ overlays: this.snapshot.overlays.filter((o) => o.key !== key) });
        resolve(value);
      });
      this.set({ overlays: [...this.snapshot.overlays, overlay] });
    });
  }

  private set(change: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
