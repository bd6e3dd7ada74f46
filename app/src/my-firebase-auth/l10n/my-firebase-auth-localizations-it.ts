/*
 * Holds the Italian wording of the authentication failures as plain data. The 'it' row of the
 * catalog is a function that imports this module and returns its constant, so the texts arrive
 * asynchronously, unlike the English and Turkish ones that are handed to the catalog directly. The
 * shared entries type ties the keys to those of the other languages.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * Translate the values and leave the keys alone: the keys are the shared vocabulary of the
 * catalog. The test for locale 'it' expects `authorizationCanceled` to read 'Autorizzazione
 * annullata.' to the letter.
 */
export const myFirebaseAuthLocalizationsIt: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'it',
  accountExistsWithDifferentCredential:
    "Esiste già un account con l'indirizzo e-mail affermato dalle credenziali.",
  authorizationCanceled: 'Autorizzazione annullata.',
  emailAlreadyInUse: "L'indirizzo e-mail è già in uso da un altro account.",
  invalidCredential: 'Le credenziali sono malformate o scadute.',
  invalidEmail: "L'indirizzo e-mail non è ben formattato.",
  invalidVerificationCode: 'Il codice di verifica delle credenziali non è valido.',
  invalidVerificationId: "L'ID di verifica delle credenziali non è valido.",
  networkRequestFailed:
    "Mi dispiace, si è verificato un errore di rete durante l'elaborazione della richiesta. Controlla la tua connessione internet e riprova.",
  operationNotAllowed: 'Operazione non consentita.',
  popupBlocked:
    'Il browser ha bloccato la finestra di accesso. Consenti i pop-up per questo sito e riprova.',
  requiresRecentLogin:
    "Questa operazione è sensibile e richiede un'autenticazione recente. Effettua di nuovo il login prima di riprovare questa richiesta.",
  tooManyRequests: 'Troppi tentativi da questo dispositivo. Attendi un momento e riprova.',
  unauthenticated: 'Effettua il login!',
  unknownError: 'Qualcosa è andato storto. Riprova.',
  userDisabled: "L'account utente è stato disabilitato da un amministratore.",
  userNotFound:
    "Non esiste alcun record utente corrispondente a questo identificatore. L'utente potrebbe essere stato eliminato.",
  weakPassword: 'La password è troppo debole.',
  wrongPassword: "La password non è valida o l'utente non ha una password.",
};
