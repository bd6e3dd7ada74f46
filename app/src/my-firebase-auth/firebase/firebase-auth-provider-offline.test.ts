/*
 * Checks that a sign-in against an unreachable service surfaces as a mapped exception with a
 * Turkish text. The provider is pointed at a closed local port, so the connection is refused
 * without any outside network.
 */
import { initializeApp } from 'firebase/app';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { NetworkRequestFailedException, type AuthException } from '../auth-exception';
import { FirebaseAuthProvider } from './firebase-auth-provider';

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port, which is read before closing because
  // address() returns null afterwards.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('FirebaseAuthProvider without a reachable service', () => {
  it('reports a failed network request in the user language', async () => {
    const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-lexiwell' }, 'offline');
    FirebaseAuthProvider.configure({ app, emulatorUrl: `http://127.0.0.1:${await closedPort()}` });
    const provider = FirebaseAuthProvider.instance;

    // Turns success into null, so an unexpected sign-in fails the assertion below instead of
    // passing unnoticed.
    const error = await provider.signInEmailAndPassword('ada@example.com', 'secret-123').then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(NetworkRequestFailedException);
    expect((error as AuthException).message({ locale: 'tr' })).toBe(
      'Üzgünüm, istek işlenirken bir ağ hatası oluştu. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
    );
    // Must come last: it relies on the instance having been taken above.
    expect(() => FirebaseAuthProvider.configure({ app })).toThrow(/already in use/);
  });
});
