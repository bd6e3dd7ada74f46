/** Test helpers over the Auth emulator's own REST interface (accounts, codes, configuration). */
export const EMULATOR_PROJECT_ID = 'demo-lexiwell';

export interface OobCode {
  readonly email: string;
  readonly requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | 'EMAIL_SIGNIN' | string;
  readonly oobCode: string;
  readonly oobLink: string;
}

export class AuthEmulator {
  constructor(
    /** host:port */
    readonly host: string,
    readonly projectId = EMULATOR_PROJECT_ID,
  ) {}

  /** The host:port npm test passes to the unit suites, or null when no emulator runs. */
  static fromEnvironment(): AuthEmulator | null {
    const host = process.env.LEXIWELL_TEST_AUTH_EMULATOR;
    return host ? new AuthEmulator(host) : null;
  }

  get url(): string {
    return `http://${this.host}`;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const init: RequestInit = {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await fetch(`${this.url}${path}`, init);
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return text ? (JSON.parse(text) as unknown) : null;
  }

  /**
   * Deletes every account. The SDK is not told: sign it out as well. Only for suites that run
   * alone on the emulator; the others delete their own accounts with `deleteAccounts`.
   */
  async clearAccounts(): Promise<void> {
    await this.call('DELETE', `/emulator/v1/projects/${this.projectId}/accounts`);
  }

  /** Deletes the accounts whose e-mail `matches` accepts and leaves every other one alone. */
  async deleteAccounts(matches: (email: string) => boolean): Promise<void> {
    const answer = (await this.call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/accounts:query`,
      { returnUserInfo: true },
    )) as { userInfo?: { localId: string; email?: string }[] };
    const localIds = (answer.userInfo ?? [])
      .filter((account) => account.email !== undefined && matches(account.email))
      .map((account) => account.localId);
    if (localIds.length === 0) return;
    await this.call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/accounts:batchDelete`,
      { localIds, force: true },
    );
  }

  /** With protection on, a wrong password and an unknown e-mail both give "invalid-credential". */
  async setEmailEnumerationProtection(enabled: boolean): Promise<void> {
    await this.call('PATCH', `/emulator/v1/projects/${this.projectId}/config`, {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
    });
  }

  async oobCodes(): Promise<OobCode[]> {
    const answer = (await this.call('GET', `/emulator/v1/projects/${this.projectId}/oobCodes`)) as {
      oobCodes?: OobCode[];
    };
    return answer.oobCodes ?? [];
  }

  /** Used codes vanish and unused ones survive a wipe, so only the newest one counts. */
  async newestOobCode(email: string, requestType: OobCode['requestType']): Promise<OobCode | null> {
    const codes = (await this.oobCodes()).filter(
      (code) => code.email === email && code.requestType === requestType,
    );
    return codes.at(-1) ?? null;
  }

  /** Follows an e-mail action link the way a click in the e-mail would. */
  async applyOobCode(code: OobCode): Promise<void> {
    const response = await fetch(code.oobLink.replace(/^https?:\/\/[^/]+/, this.url));
    if (!response.ok) throw new Error(`oobLink: ${response.status}`);
  }

  /** Creates an account directly; a phone number links the "phone" provider too. */
  async createAccount(account: {
    email: string;
    password: string;
    phoneNumber?: string;
  }): Promise<string> {
    const answer = (await this.call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/accounts`,
      account,
    )) as { localId: string };
    return answer.localId;
  }

  async updateAccount(localId: string, changes: Record<string, unknown>): Promise<void> {
    await this.call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/accounts:update`,
      {
        localId,
        ...changes,
      },
    );
  }
}
