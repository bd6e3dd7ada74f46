import { FirebaseError } from 'firebase/app';
import { Logger } from '@my-util/logging';
import {
  AccountExistsWithDifferentCredentialException,
  AuthException,
  EmailAlreadyInUseException,
  InvalidCredentialException,
  InvalidEmailException,
  InvalidVerificationCodeException,
  InternalErrorException,
  InvalidVerificationIdException,
  NetworkRequestFailedException,
  OperationNotAllowedException,
  PopupBlockedException,
  RequiresRecentLoginException,
  TooManyRequestsException,
  UserDisabledException,
  UserNotFoundException,
  WeakPasswordException,
  WrongPasswordException,
} from './auth-exception';

const log = Logger.named('FirebaseAuthExceptionExt');

const AUTH_CODE_PREFIX = 'auth/';

type Mapped = new (carriedMessage?: string, cause?: unknown) => AuthException;

const BY_CODE: Readonly<Record<string, Mapped>> = {
  'email-already-in-use': EmailAlreadyInUseException,
  'operation-not-allowed': OperationNotAllowedException,
  'invalid-email': InvalidEmailException,
  'user-disabled': UserDisabledException,
  'user-not-found': UserNotFoundException,
  'wrong-password': WrongPasswordException,
  'weak-password': WeakPasswordException,
  'requires-recent-login': RequiresRecentLoginException,
  'account-exists-with-different-credential': AccountExistsWithDifferentCredentialException,
  'invalid-credential': InvalidCredentialException,
  'invalid-verification-code': InvalidVerificationCodeException,
  'invalid-verification-id': InvalidVerificationIdException,
  'network-request-failed': NetworkRequestFailedException,
  // Common failures of the web SDK, each with a text of its own.
  'too-many-requests': TooManyRequestsException,
  'popup-blocked': PopupBlockedException,
  'internal-error': InternalErrorException,
};

/** The service's code without its "auth/" prefix, or null for a failure of another kind. */
export function authErrorCode(error: unknown): string | null {
  if (!(error instanceof FirebaseError) || !error.code.startsWith(AUTH_CODE_PREFIX)) return null;
  return error.code.slice(AUTH_CODE_PREFIX.length);
}

export interface MappingOptions {
  /** The failure came from an e-mail/password sign-in (see `InvalidCredentialException`). */
  readonly passwordSignIn?: boolean;
}

/**
 * Maps an authentication failure of the service to its `AuthException`; anything else is
 * returned unchanged. The SDK's own message ("Firebase: Error (auth/…).") is technical, so
 * none is carried and screens show the catalog text in the user's language.
 */
export function toAuthException(error: unknown, options: MappingOptions = {}): unknown {
  const code = authErrorCode(error);
  if (code === null) return error;
  if (code === 'invalid-credential') {
    return new InvalidCredentialException(undefined, error, options.passwordSignIn ?? false);
  }
  const mapped = BY_CODE[code];
  if (mapped !== undefined) return new mapped(undefined, error);
  log.severe('Unmapped FirebaseAuthException', error);
  return new AuthException(undefined, error);
}
