export * from './auth-exception';
export type { AuthProvider } from './auth-provider';
export { AuthUser, type AuthUserFields, type ServiceUser } from './auth-user';
export type { Reauthentication } from './reauthentication';
export { Provider, UnmappedProviderIdError, providerOf } from './provider';
export { MyFirebaseAuthLocalizations, type MyFirebaseAuthLocalizationsEntries } from './l10n';
