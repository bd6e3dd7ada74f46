/**
 * How the signed-in user proves again who they are before an operation that needs a recent
 * sign-in (deleting the account): the password of a password account, or the provider's own
 * sign-in for a Google or Apple account.
 */
export type Reauthentication =
  | { readonly kind: 'password'; readonly password: string }
  | { readonly kind: 'google' }
  | { readonly kind: 'apple' };
