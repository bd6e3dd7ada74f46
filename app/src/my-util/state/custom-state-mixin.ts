import { type LocalizationContext, isLocalizableException } from '@my-util/localizable-exception';
import type { Route } from '@my-util/navigator';
import { CommonDialogOptions, type DialogOption } from './dialog-option';
import type { ScreenContext, SnackBarAction } from './screen-context';

/** Something to cancel when the screen goes: an RxJS subscription or a plain function. */
export type Subscription = { unsubscribe(): void } | (() => void);

/** What a screen action gives back: the value on success, nothing when it failed and was shown. */
export type ActionResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * The base of every screen state. While attached it redraws, navigates and shows dialogs;
 * once disposed (the screen is gone) all of that is skipped silently, because calls the
 * screen started may still complete afterwards.
 */
export class CustomStateMixin {
  private attached = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];

  constructor(protected readonly context: ScreenContext) {}

  /** Whether the screen is still shown. */
  get mounted(): boolean {
    return this.attached;
  }

  /** The language of the screen, for catalogs and failures. */
  get localization(): LocalizationContext {
    return this.context;
  }

  /** Called once when the screen is shown: start loads and subscriptions here. */
  initState(): void {}

  /** Applies the change and redraws; ignored once the screen is gone. */
  updateState(change?: () => void): void {
    if (!this.attached) return;
    change?.();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens the route; completes with the value it closes with, at once with none when detached. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    return this.context.push(route);
  }

  /** Closes the current route with the result, when attached and there is one to go back from. */
  pop(result?: unknown): void {
    if (this.attached && this.context.canPop()) this.context.pop(result);
  }

  /** Closes the current route as the user's Back does, after its guard (if any) agrees. */
  requestPop(): Promise<void> {
    return this.attached ? this.context.requestPop() : Promise.resolve();
  }

  /** Asks `guard` before the user closes this screen's route; removed when the screen goes. */
  guardPop(guard: () => Promise<boolean>): void {
    this.own(this.context.guardPop(guard));
  }

  showSnackBarMessage(message: string, action?: SnackBarAction): void {
    if (this.attached) this.context.showSnackBar(message, action);
  }

  /** A message dialog; the options default to one "OK". Detached: completes at once with none. */
  showDialogMessage(
    message: string,
    options: { title?: string; options?: readonly DialogOption[] } = {},
  ): Promise<DialogOption | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    return this.context.showAlertDialog({
      title: options.title,
      message,
      options: options.options ?? [CommonDialogOptions.ok(this.context)],
    });
  }

  /**
   * Asks "cancel or `action`?" and answers true only when the action's option was chosen;
   * cancel and dismissal both answer false.
   */
  async confirm(message: string, action: DialogOption, title?: string): Promise<boolean> {
    const chosen = await this.showDialogMessage(message, {
      ...(title === undefined ? {} : { title }),
      options: [CommonDialogOptions.cancel(this.context), action],
    });
    return action.equals(chosen);
  }

  /**
   * Runs a service call the standard way: busy mark first; a localizable failure clears it
   * and shows its message; a NoActionError clears it and shows nothing (the router already
   * spoke); `describe` may turn further failures (e.g. authentication ones) into a message;
   * anything else clears it too and is rethrown to the uncaught-failure handling.
   */
  async runAction<T>(
    setBusy: (busy: boolean) => void,
    action: () => Promise<T>,
    describe?: (failure: unknown) => string | undefined,
  ): Promise<ActionResult<T>> {
    this.updateState(() => setBusy(true));
    try {
      const value = await action();
      this.updateState(() => setBusy(false));
      return { ok: true, value };
    } catch (failure) {
      // Cleared for every failure, so a failure that goes on to the crash report leaves no
      // button spinning for ever.
      this.updateState(() => setBusy(false));
      const message = failureMessage(failure, this.context, describe);
      if (message === undefined) throw failure;
      if (message !== null) await this.showDialogMessage(message);
      return { ok: false };
    }
  }

  /** Cancels `subscription` when the screen goes. */
  own(subscription: Subscription): void {
    if (!this.attached) {
      cancel(subscription);
      return;
    }
    this.subscriptions.push(subscription);
  }

  /** The screen is gone: cancel every owned subscription and stop redrawing. */
  dispose(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const subscription of this.subscriptions.splice(0)) cancel(subscription);
    this.listeners.clear();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every redraw. */
  getSnapshot = (): number => this.version;
}

/**
 * The text a failure shows: its localized message, null for a NoActionError (show nothing),
 * what `describe` gives, or undefined when the screen must not catch it.
 */
export function failureMessage(
  failure: unknown,
  context: LocalizationContext,
  describe?: (failure: unknown) => string | undefined,
): string | null | undefined {
  if (isNoActionError(failure)) return null;
  if (isLocalizableException(failure)) return failure.localizedMessage(context);
  return describe?.(failure);
}

/** The REST client's "already announced" failure, recognised by its name. */
export function isNoActionError(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'NoActionError';
}

function cancel(subscription: Subscription): void {
  if (typeof subscription === 'function') subscription();
  else subscription.unsubscribe();
}
