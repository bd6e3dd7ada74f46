import type { LocalizationContext } from '@my-util/localizable-exception';
import { MyFirebaseAuthLocalizations } from './l10n/my-firebase-auth-localizations';
import type { MyFirebaseAuthLocalizationsEntries } from './l10n/my-firebase-auth-localizations-entries';

type CatalogKey = Exclude<keyof MyFirebaseAuthLocalizationsEntries, 'localeName'>;

/**
 * A failure of the authentication service, mapped. Not an `Error` subclass, because its
 * `message(context)` operation would clash with `Error.message`; it keeps a stack all the same.
 */
export class AuthException {
  readonly name: string = 'AuthException';
  readonly stack: string | undefined;

  /** `carriedMessage` is a text meant for people; the service's technical texts are not. */
  constructor(
    readonly carriedMessage?: string,
    readonly cause?: unknown,
  ) {
    this.stack = new Error().stack;
  }

  /**
   * The carried message, else the catalog text in the context's language. A failure with no
   * text of its own says something general, so that a dialog is never left empty.
   */
  message(context: LocalizationContext): string {
    if (this.carriedMessage !== undefined) return this.carriedMessage;
    return MyFirebaseAuthLocalizations.of(context)[this.catalogKey()];
  }

  protected catalogKey(): CatalogKey {
    return 'unknownError';
  }

  toString(): string {
    return this.carriedMessage === undefined ? this.name : `${this.name}: ${this.carriedMessage}`;
  }
}

/** Each subclass names its catalog text. */
function subclass(name: string, key: CatalogKey) {
  return class extends AuthException {
    override readonly name: string = name;
    protected override catalogKey(): CatalogKey {
      return key;
    }
  };
}

export class EmailAlreadyInUseException extends subclass(
  'EmailAlreadyInUseException',
  'emailAlreadyInUse',
) {}
export class OperationNotAllowedException extends subclass(
  'OperationNotAllowedException',
  'operationNotAllowed',
) {}
export class InvalidEmailException extends subclass('InvalidEmailException', 'invalidEmail') {}
export class UserDisabledException extends subclass('UserDisabledException', 'userDisabled') {}
export class UserNotFoundException extends subclass('UserNotFoundException', 'userNotFound') {}
export class WrongPasswordException extends subclass('WrongPasswordException', 'wrongPassword') {}
export class WeakPasswordException extends subclass('WeakPasswordException', 'weakPassword') {}
export class RequiresRecentLoginException extends subclass(
  'RequiresRecentLoginException',
  'requiresRecentLogin',
) {}
export class AccountExistsWithDifferentCredentialException extends subclass(
  'AccountExistsWithDifferentCredentialException',
  'accountExistsWithDifferentCredential',
) {}
export class InvalidVerificationCodeException extends subclass(
  'InvalidVerificationCodeException',
  'invalidVerificationCode',
) {}
export class InvalidVerificationIdException extends subclass(
  'InvalidVerificationIdException',
  'invalidVerificationId',
) {}
export class NetworkRequestFailedException extends subclass(
  'NetworkRequestFailedException',
  'networkRequestFailed',
) {}
export class TooManyRequestsException extends subclass(
  'TooManyRequestsException',
  'tooManyRequests',
) {}
export class PopupBlockedException extends subclass('PopupBlockedException', 'popupBlocked') {}
/** The service failed inside; there is nothing the user can do but try again. */
export class InternalErrorException extends subclass('InternalErrorException', 'unknownError') {}
export class UnauthenticatedException extends subclass(
  'UnauthenticatedException',
  'unauthenticated',
) {}
export class AuthorizationCanceledException extends subclass(
  'AuthorizationCanceledException',
  'authorizationCanceled',
) {}

/**
 * A refused credential. Where e-mail enumeration protection is on, the service gives this
 * same code for a wrong password and for an unknown address; for an e-mail/password sign-in
 * the "malformed or expired" text would then be false, so that sign-in uses the password text.
 */
export class InvalidCredentialException extends AuthException {
  override readonly name: string = 'InvalidCredentialException';

  constructor(
    carriedMessage?: string,
    cause?: unknown,
    readonly passwordSignIn = false,
  ) {
    super(carriedMessage, cause);
  }

  protected override catalogKey(): CatalogKey {
    return this.passwordSignIn ? 'wrongPassword' : 'invalidCredential';
  }
}

export function isAuthException(error: unknown): error is AuthException {
  return error instanceof AuthException;
}
