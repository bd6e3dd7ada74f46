import { isAuthException } from '@my-firebase-auth';
import type { LocalizationContext } from '@my-util/localizable-exception';

/** The sign-in screens show the provider's refusals in a dialog; anything else is not theirs. */
export function authFailureMessage(context: LocalizationContext) {
  return (failure: unknown): string | undefined =>
    isAuthException(failure) ? failure.message(context) : undefined;
}
