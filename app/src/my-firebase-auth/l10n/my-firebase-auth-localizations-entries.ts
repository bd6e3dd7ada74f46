/*
 * Fixes the set of texts a language must supply: an object of this type that lacks a key does not
 * compile, so a new failure text has to be added to each language.
 */
import type { LocalizedCatalog } from '@my-util/l10n';

/** Texts of the authentication failures. */
export interface MyFirebaseAuthLocalizationsEntries extends LocalizedCatalog {
  readonly accountExistsWithDifferentCredential: string;
  readonly authorizationCanceled: string;
  readonly emailAlreadyInUse: string;
  /**
   * For a malformed or expired credential; a refused e-mail/password pair shows the password text
   * instead.
   */
  readonly invalidCredential: string;
  readonly invalidEmail: string;
  readonly invalidVerificationCode: string;
  readonly invalidVerificationId: string;
  readonly networkRequestFailed: string;
  readonly operationNotAllowed: string;
  readonly popupBlocked: string;
  readonly requiresRecentLogin: string;
  readonly tooManyRequests: string;
  readonly unauthenticated: string;
  /** Any failure without a text of its own. */
  readonly unknownError: string;
  readonly userDisabled: string;
  readonly userNotFound: string;
  readonly weakPassword: string;
  readonly wrongPassword: string;
}
