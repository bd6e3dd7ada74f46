/** A sign-in method linked to an account. */
export type Provider = 'password' | 'google' | 'apple';

export const Provider = {
  password: 'password',
  google: 'google',
  apple: 'apple',
} as const satisfies Record<Provider, Provider>;

const BY_PROVIDER_ID: Readonly<Record<string, Provider>> = {
  password: Provider.password,
  'google.com': Provider.google,
  'apple.com': Provider.apple,
};

/** An account is linked to a sign-in method this package does not know (a phone number, say). */
export class UnmappedProviderIdError extends Error {
  constructor(readonly providerId: string) {
    super('Unmapped providerId');
    this.name = 'UnmappedProviderIdError';
  }
}

/** The provider of a service provider id; any id outside the table fails. */
export function providerOf(providerId: string): Provider {
  const provider = BY_PROVIDER_ID[providerId];
  if (provider === undefined) throw new UnmappedProviderIdError(providerId);
  return provider;
}
