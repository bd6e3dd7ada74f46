import { randomUUID } from 'node:crypto';

/** host:port of the Auth emulator that `npm test` starts. */
export function emulatorHost(): string {
  const host = process.env.LEXIWELL_TEST_AUTH_EMULATOR;
  if (host === undefined || host === '') {
    throw new Error('LEXIWELL_TEST_AUTH_EMULATOR is not set: run through `npm test`');
  }
  return host;
}

export interface TestAccount {
  readonly uid: string;
  readonly idToken: string;
}

/** A fresh account in the emulator, with an ID token for it. */
export async function signUp(): Promise<TestAccount> {
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `${randomUUID()}@example.com`,
        password: 'secret-password',
        returnSecureToken: true,
      }),
    },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}
