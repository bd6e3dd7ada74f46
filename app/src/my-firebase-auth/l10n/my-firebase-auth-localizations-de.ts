/*
 * Holds the German wording of every authentication failure as one constant object of plain
 * strings. The entries take no parameters, so each text must make sense without naming the account
 * or address concerned.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * The interface annotation makes a missing or misspelled key a compile error, so a new entry there
 * has to be added here as well. `localeName` names the language of the catalog. The wrong-password
 * text covers two situations, a bad password and an account that has none; a new wording has to
 * stay true for both.
 */
export const myFirebaseAuthLocalizationsDe: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'de',
  accountExistsWithDifferentCredential:
    'Es gibt bereits ein Konto mit der von der Anmeldeinformationen behaupteten E-Mail-Adresse.',
  authorizationCanceled: 'Autorisierung abgebrochen.',
  emailAlreadyInUse: 'Die E-Mail-Adresse wird bereits von einem anderen Konto verwendet.',
  invalidCredential: 'Die Anmeldeinformationen sind fehlerhaft oder abgelaufen.',
  invalidEmail: 'Die E-Mail-Adresse ist falsch formatiert.',
  invalidVerificationCode: 'Der Überprüfungscode der Anmeldeinformationen ist ungültig.',
  invalidVerificationId: 'Die Überprüfungs-ID der Anmeldeinformationen ist ungültig.',
  networkRequestFailed:
    'Es tut mir leid, bei der Verarbeitung der Anfrage ist ein Netzwerkfehler aufgetreten. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  operationNotAllowed: 'Vorgang ist nicht erlaubt.',
  popupBlocked:
    'Der Browser hat das Anmeldefenster blockiert. Erlauben Sie Pop-ups für diese Website und versuchen Sie es erneut.',
  requiresRecentLogin:
    'Dieser Vorgang ist sensibel und erfordert eine kürzliche Authentifizierung. Melden Sie sich erneut an, bevor Sie diesen Vorgang erneut versuchen.',
  tooManyRequests:
    'Zu viele Versuche von diesem Gerät. Bitte warten Sie einen Moment und versuchen Sie es erneut.',
  unauthenticated: 'Bitte anmelden!',
  unknownError: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
  userDisabled: 'Das Benutzerkonto wurde von einem Administrator deaktiviert.',
  userNotFound:
    'Es gibt keinen Benutzerdatensatz, der dieser Kennung entspricht. Der Benutzer wurde möglicherweise gelöscht.',
  weakPassword: 'Das Passwort ist zu schwach.',
  wrongPassword: 'Das Passwort ist ungültig oder der Benutzer hat kein Passwort.',
};
