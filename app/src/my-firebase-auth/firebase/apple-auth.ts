import { OAuthProvider, type OAuthCredential } from 'firebase/auth';
import { AuthorizationCanceledException, OperationNotAllowedException } from '../auth-exception';
import { generateNonce, sha256ofString } from './nonce';

export const APPLE_PROVIDER_ID = 'apple.com';

export interface AppleIdRequest {
  readonly scopes: readonly ('email' | 'name')[];
  /** The SHA-256 of the raw nonce; Apple puts it into the identity token. */
  readonly nonce: string;
}

/** The platform's Sign in with Apple; rejects with `AppleSignInCanceled` when the user backs out. */
export interface AppleIdClient {
  readonly isAvailable: boolean;
  /** The identity token of the chosen Apple ID. */
  requestIdentityToken(request: AppleIdRequest): Promise<string>;
}

export class AppleSignInCanceled extends Error {
  constructor() {
    super('Sign in with Apple was canceled');
    this.name = 'AppleSignInCanceled';
  }
}

/** Asks the platform for an Apple ID credential bound to a fresh nonce. */
export class AppleAuth {
  readonly provider = new OAuthProvider(APPLE_PROVIDER_ID);

  constructor(private readonly client: AppleIdClient) {
    this.provider.addScope('email');
    this.provider.addScope('name');
  }

  async getOAuthCredential(): Promise<OAuthCredential> {
    const rawNonce = generateNonce(32);
    const nonce = await sha256ofString(rawNonce);
    if (!this.client.isAvailable) {
      throw new OperationNotAllowedException('The current platform is not supported');
    }
    let idToken: string;
    try {
      idToken = await this.client.requestIdentityToken({ scopes: ['email', 'name'], nonce });
    } catch (error) {
      if (error instanceof AppleSignInCanceled) throw new AuthorizationCanceledException();
      throw error;
    }
    return this.provider.credential({ idToken, rawNonce });
  }
}

interface AppleIdJs {
  auth: {
    init(config: Record<string, unknown>): void;
    signIn(): Promise<{ authorization: { id_token: string } }>;
  };
}

/**
 * Sign in with Apple on the web through Apple's own script (`window.AppleID`), when the page
 * loads it and a service id is configured; otherwise the platform does not support it.
 */
export class WebAppleIdClient implements AppleIdClient {
  constructor(
    private readonly serviceId: string | null = null,
    private readonly redirectUri: string | null = null,
  ) {}

  private get appleId(): AppleIdJs | undefined {
    return (globalThis as { AppleID?: AppleIdJs }).AppleID;
  }

  get isAvailable(): boolean {
    return this.appleId !== undefined && this.serviceId !== null && this.redirectUri !== null;
  }

  async requestIdentityToken(request: AppleIdRequest): Promise<string> {
    const appleId = this.appleId;
    if (appleId === undefined) throw new Error('Sign in with Apple is not loaded');
    appleId.auth.init({
      clientId: this.serviceId,
      redirectURI: this.redirectUri,
      scope: request.scopes.join(' '),
      nonce: request.nonce,
      usePopup: true,
    });
    try {
      const response = await appleId.auth.signIn();
      return response.authorization.id_token;
    } catch (error) {
      const reason = (error as { error?: unknown } | null)?.error;
      if (reason === 'popup_closed_by_user' || reason === 'user_cancelled_authorize') {
        throw new AppleSignInCanceled();
      }
      throw error;
    }
  }
}
