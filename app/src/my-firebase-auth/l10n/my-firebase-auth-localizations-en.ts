/*
 * Holds the English wording of every authentication failure, keyed like the other catalogs through
 * the shared interface. The values are complete sentences ready to be shown, without placeholders.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * The provider tests compare several of these texts literally, among them 'Please login!' and the
 * wrong-password sentence, so rewording one means updating its test too. A failure that has no
 * entry of its own falls back to `unknownError`, which is why that text names no cause.
 */
export const myFirebaseAuthLocalizationsEn: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'en',
  accountExistsWithDifferentCredential:
    'There already exists an account with the e-mail address asserted by the credential.',
  authorizationCanceled: 'Authorization canceled.',
  emailAlreadyInUse: 'The e-mail address is already in use by another account.',
  invalidCredential: 'The credential is malformed or has expired.',
  invalidEmail: 'The e-mail address is badly formatted.',
  invalidVerificationCode: 'The verification code of the credential is not valid.',
  invalidVerificationId: 'The verification ID of the credential is not valid.',
  networkRequestFailed:
    "I'm sorry, a network error occurred while processing the request. Please check your internet connection and try again.",
  operationNotAllowed: 'Operation is not allowed.',
  popupBlocked:
    'The browser blocked the sign-in window. Allow pop-ups for this site and try again.',
  requiresRecentLogin:
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  tooManyRequests: 'Too many attempts from this device. Please wait a moment and try again.',
  unauthenticated: 'Please login!',
  unknownError: 'Something went wrong. Please try again.',
  userDisabled: 'The user account has been disabled by an administrator.',
  userNotFound:
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  weakPassword: 'The password is too weak.',
  wrongPassword: 'The password is invalid or the user does not have a password.',
};
