/*
 * Draws nothing itself: it mirrors `AppUpdateState` into the overlay controller's standing
 * snackbar, setting it again whenever the state or the texts change.
 */
import { useEffect } from 'react';
import { useOverlayController, useScreenState } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { AppUpdateState } from '../state/app-update-state';

/** Offers a waiting new version in a snackbar that stays until the user reloads or dismisses it. */
export function AppUpdatePrompt() {
  const state = useScreenState((context) => new AppUpdateState(context));
  const texts = useAppLocalizations();
  const overlays = useOverlayController();
  const { shown, message, reloading, reload, dismiss } = state;
  useEffect(() => {
    overlays.setStandingSnackBar(
      shown
        ? {
            message,
            actionLabel: texts.appUpdateReload,
            onAction: reload,
            actionBusy: reloading,
            dismissLabel: texts.appUpdateDismiss,
            onDismiss: dismiss,
          }
        : undefined,
    );
  }, [overlays, shown, message, reloading, reload, dismiss, texts]);
  // Clears the snackbar on unmount. It is an effect of its own so that a change of text or busy
  // state replaces the bar without removing it first.
  useEffect(() => () => overlays.setStandingSnackBar(undefined), [overlays]);
  return null;
}
