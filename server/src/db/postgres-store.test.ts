import net, { type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { redactedDatabaseUrl } from './database-url.js';
import { DatabaseUnreachableError, openPostgresStore } from './postgres-store.js';

/** A port that was free a moment ago, so nothing answers there. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('opening PostgreSQL', () => {
  it('fails with the address but without the password when nothing answers', async () => {
    const port = await closedPort();
    const opening = openPostgresStore(`postgres://lexiwell:s3cret-pass@127.0.0.1:${port}/app`, {
      poolSize: 2,
      connectTimeoutMs: 2_000,
    });
    const error = await opening.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseUnreachableError);
    expect((error as Error).message).toContain(`postgres://lexiwell:***@127.0.0.1:${port}/app`);
    expect((error as Error).message).not.toContain('s3cret-pass');
  });

  it.each([
    [
      'postgres://u:pw@db.example.com:5432/lexiwell',
      'postgres://u:***@db.example.com:5432/lexiwell',
    ],
    ['postgres://u@db.example.com/lexiwell', 'postgres://u@db.example.com/lexiwell'],
    ['not a url at all pw', '(an address that is not a URL)'],
  ])('shows %s as %s', (url, shown) => {
    expect(redactedDatabaseUrl(url)).toBe(shown);
  });
});
