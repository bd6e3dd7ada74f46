import { describe, expect, it } from 'vitest';
import { cachingVerifier } from './caching-verifier.js';
import type { TokenVerifier } from './token-verifier.js';

function countingVerifier(expiresAt: number) {
  const calls: string[] = [];
  const verifier: TokenVerifier = {
    async verify(token, freshness = 'signature') {
      calls.push(freshness === 'signature' ? token : `${token}:${freshness}`);
      if (token === 'bad') throw new Error('refused');
      return { uid: `uid-of-${token}`, expiresAt };
    },
    close: async () => {},
  };
  return { calls, verifier };
}

describe('cachingVerifier', () => {
  it('asks about the account again after a few seconds, and every time when it must be fresh', async () => {
    let now = 0;
    const { calls, verifier } = countingVerifier(1_000_000);
    const cached = cachingVerifier(verifier, () => new Date(now), {
      ttlMs: 1000,
      recentTtlMs: 10,
      maxEntries: 10,
    });
    await cached.verify('a', 'recent');
    now = 9;
    await cached.verify('a', 'recent');
    await cached.verify('a');
    expect(calls).toEqual(['a:recent', 'a']);
    now = 10;
    await cached.verify('a', 'recent');
    await cached.verify('a', 'now');
    await cached.verify('a', 'now');
    expect(calls).toEqual(['a:recent', 'a', 'a:recent', 'a:now', 'a:now']);
  });

  it('asks again only after the time to live', async () => {
    let now = 0;
    const { calls, verifier } = countingVerifier(1_000_000);
    const cached = cachingVerifier(verifier, () => new Date(now), { ttlMs: 100, maxEntries: 10 });
    expect(await cached.verify('a')).toEqual({ uid: 'uid-of-a', expiresAt: 1_000_000 });
    now = 99;
    await cached.verify('a');
    expect(calls).toEqual(['a']);
    now = 100;
    await cached.verify('a');
    expect(calls).toEqual(['a', 'a']);
  });

  it('never trusts a token past its expiry', async () => {
    let now = 0;
    const { calls, verifier } = countingVerifier(50);
    const cached = cachingVerifier(verifier, () => new Date(now), { ttlMs: 1000, maxEntries: 10 });
    await cached.verify('a');
    now = 50;
    await cached.verify('a');
    expect(calls).toEqual(['a', 'a']);
  });

  it('keeps no refusal and no more than the maximum of entries', async () => {
    const { calls, verifier } = countingVerifier(1_000_000);
    const cached = cachingVerifier(verifier, () => new Date(0), { ttlMs: 1000, maxEntries: 2 });
    await expect(cached.verify('bad')).rejects.toThrow('refused');
    await expect(cached.verify('bad')).rejects.toThrow('refused');
    for (const token of ['a', 'b', 'c', 'a']) await cached.verify(token);
    expect(calls).toEqual(['bad', 'bad', 'a', 'b', 'c', 'a']);
  });
});
