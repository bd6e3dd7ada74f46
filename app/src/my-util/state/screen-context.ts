import type { ReactNode } from 'react';
import type { LocalizationContext } from '@my-util/localizable-exception';
import type { Route } from '@my-util/navigator';
import type { DialogOption } from './dialog-option';

export interface AlertDialogRequest {
  readonly title?: string | undefined;
  readonly message: string;
  readonly options: readonly DialogOption[];
}

export interface BottomModalRequest {
  readonly options: readonly DialogOption[];
  readonly cancelOption: DialogOption;
}

/** Builds a sheet's own content; `close(value)` closes the sheet with that value. */
export type SheetContent<T> = (close: (value: T) => void) => ReactNode;

export interface CustomBottomModalRequest<T> {
  readonly title?: string | undefined;
  readonly content: SheetContent<T>;
  readonly cancelOption: DialogOption;
}

/** An action a snackbar offers, such as "Undo". */
export interface SnackBarAction {
  readonly label: string;
  readonly onAction: () => void;
  /** The snackbar has gone: its time ran out, another message took its place, or it ran. */
  readonly onClosed?: () => void;
}

/**
 * Everything a screen state needs from the screen it belongs to. The browser host
 * implements it with real dialogs and the navigator; tests use ScriptedScreenContext.
 * Each `show…` completes once, when the dialog or sheet closes; `undefined` means dismissed.
 */
export interface ScreenContext extends LocalizationContext {
  showAlertDialog(request: AlertDialogRequest): Promise<DialogOption | undefined>;
  showBottomModal(request: BottomModalRequest): Promise<DialogOption | undefined>;
  showCustomBottomModal<T>(request: CustomBottomModalRequest<T>): Promise<T | undefined>;
  /** A message for a few seconds; with an action, a little longer and with its button. */
  showSnackBar(message: string, action?: SnackBarAction): void;
  push<T>(route: Route<T>): Promise<T | undefined>;
  canPop(): boolean;
  pop(result?: unknown): void;
  /** Closes the current route as the user's Back does: only once its guard agrees. */
  requestPop(): Promise<void>;
  /**
   * Asks `guard` before the user closes the current route by Back, Escape or a close button;
   * answers the function that removes it.
   */
  guardPop(guard: () => Promise<boolean>): () => void;
}
