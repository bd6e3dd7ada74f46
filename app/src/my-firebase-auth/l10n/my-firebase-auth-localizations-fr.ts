/*
 * Holds the French wording of the authentication failures, keyed by failure rather than by
 * Firebase code. The catalog imports the module dynamically when French is asked for and takes the
 * constant from it, so nothing here runs before that. Each value is complete as it stands: no text
 * has a slot to be filled in by the caller.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * Texts with an apostrophe are in double quotes, which saves escaping it; the others use single
 * quotes. A change to `authorizationCanceled` also needs a change in to-auth-exception.test.ts,
 * which expects 'Autorisation annulée.' exactly.
 */
export const myFirebaseAuthLocalizationsFr: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'fr',
  accountExistsWithDifferentCredential:
    "Il existe déjà un compte avec l'adresse e-mail affirmée par le justificatif.",
  authorizationCanceled: 'Autorisation annulée.',
  emailAlreadyInUse: "L'adresse e-mail est déjà utilisée par un autre compte.",
  invalidCredential: 'Le justificatif est mal formé ou a expiré.',
  invalidEmail: "L'adresse e-mail est mal formatée.",
  invalidVerificationCode: "Le code de vérification du justificatif n'est pas valide.",
  invalidVerificationId: "L'ID de vérification du justificatif n'est pas valide.",
  networkRequestFailed:
    "Je suis désolé, une erreur réseau s'est produite lors du traitement de la demande. Veuillez vérifier votre connexion Internet et réessayer.",
  operationNotAllowed: "L'opération n'est pas autorisée.",
  popupBlocked:
    'Le navigateur a bloqué la fenêtre de connexion. Autorisez les fenêtres contextuelles pour ce site et réessayez.',
  requiresRecentLogin:
    'Cette opération est sensible et nécessite une authentification récente. Connectez-vous à nouveau avant de réessayer cette demande.',
  tooManyRequests:
    'Trop de tentatives depuis cet appareil. Veuillez patienter un instant et réessayer.',
  unauthenticated: 'Veuillez vous connecter !',
  unknownError: "Une erreur s'est produite. Veuillez réessayer.",
  userDisabled: 'Le compte utilisateur a été désactivé par un administrateur.',
  userNotFound:
    "Il n'y a pas d'enregistrement d'utilisateur correspondant à cet identifiant. L'utilisateur a peut-être été supprimé.",
  weakPassword: 'Le mot de passe est trop faible.',
  wrongPassword: "Le mot de passe est invalide ou l'utilisateur n'a pas de mot de passe.",
};
