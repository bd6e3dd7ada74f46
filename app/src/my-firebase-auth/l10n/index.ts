export { MyFirebaseAuthLocalizations } from './my-firebase-auth-localizations';
export type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';
