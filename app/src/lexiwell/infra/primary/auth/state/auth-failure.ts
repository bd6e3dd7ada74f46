import { isAuthException, type AuthProvider } from '@my-firebase-auth';
import type { LocalizationContext } from '@my-util/localizable-exception';
import { withRegistrySlot } from '@lexiwell/infra/primary/shared/state/registry-slots';

/** The sign-in screens show the provider's refusals in a dialog; anything else is not theirs. */
export function authFailureMessage(context: LocalizationContext) {
  return (failure: unknown): string | undefined =>
    isAuthException(failure) ? failure.message(context) : undefined;
}

/**
 * Calls the sign-in provider, read when the press comes: a signed-out first screen is drawn
 * before the provider's SDK has arrived, and a press made meanwhile waits for it.
 */
export function withAuth<R>(call: (auth: AuthProvider) => Promise<R>): Promise<R> {
  return withRegistrySlot('authProvider', call);
}
