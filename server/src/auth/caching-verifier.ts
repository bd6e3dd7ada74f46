import { createHash } from 'node:crypto';
import type { Clock } from '../time/clock.js';
import type { TokenVerifier, VerifiedToken } from './token-verifier.js';

export interface CacheOptions {
  /** How long a verified token is trusted without asking again (never past its expiry). */
  readonly ttlMs: number;
  readonly maxEntries: number;
}

/**
 * Remembers verified tokens for a short while: a client sends the same token with every request,
 * and verifying it (a signature check, or a round trip to the Auth emulator) costs more than the
 * route. Only successes are kept, under a digest of the token.
 */
export function cachingVerifier(
  inner: TokenVerifier,
  clock: Clock,
  options: CacheOptions = { ttlMs: 60_000, maxEntries: 10_000 },
): TokenVerifier {
  const cache = new Map<string, { token: VerifiedToken; until: number }>();
  return {
    async verify(token) {
      const key = createHash('sha256').update(token).digest('base64');
      const now = clock().getTime();
      const hit = cache.get(key);
      if (hit !== undefined && now < hit.until) return hit.token;
      cache.delete(key);
      const verified = await inner.verify(token);
      if (cache.size >= options.maxEntries) {
        // Maps iterate in insertion order: drop the oldest.
        const oldest = cache.keys().next();
        if (oldest.done !== true) cache.delete(oldest.value);
      }
      cache.set(key, { token: verified, until: Math.min(verified.expiresAt, now + options.ttlMs) });
      return verified;
    },
    close: () => inner.close(),
  };
}
