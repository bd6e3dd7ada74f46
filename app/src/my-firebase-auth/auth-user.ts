import { providerOf, type Provider } from './provider';

export interface AuthUserFields {
  id: string;
  providers: ReadonlySet<Provider>;
  email: string | null;
  emailVerified: boolean;
}

/** The signed-in user as the authentication service sees it. */
export class AuthUser implements AuthUserFields {
  readonly id: string;
  readonly providers: ReadonlySet<Provider>;
  readonly email: string | null;
  readonly emailVerified: boolean;

  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.providers = fields.providers;
    this.email = fields.email;
    this.emailVerified = fields.emailVerified;
  }

  /** Converts a service user; one unknown linked provider fails the whole conversion. */
  static fromServiceUser(user: ServiceUser): AuthUser {
    return new AuthUser({
      id: user.uid,
      providers: new Set(user.providerData.map((info) => providerOf(info.providerId))),
      email: user.email,
      emailVerified: user.emailVerified,
    });
  }
}

/** The parts of the service's user record the conversion reads. */
export interface ServiceUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly { readonly providerId: string }[];
}
