import { createHash } from 'node:crypto';
import type { Clock } from '../time/clock.js';
import type { Freshness, TokenVerifier, VerifiedToken } from './token-verifier.js';

export interface CacheOptions {
  /** How long a verified token is trusted without asking again (never past its expiry). */
  readonly ttlMs: number;
  /** How long an answer of the Auth service about the account counts as recent. */
  readonly recentTtlMs: number;
  readonly maxEntries: number;
}

const DEFAULTS: CacheOptions = { ttlMs: 60_000, recentTtlMs: 5_000, maxEntries: 10_000 };

/** The last verifications, under a digest of the token; only successes are kept. */
class VerificationCache {
  private readonly entries = new Map<string, { token: VerifiedToken; until: number }>();

  constructor(private readonly maxEntries: number) {}

  get(key: string, now: number): VerifiedToken | undefined {
    const hit = this.entries.get(key);
    if (hit !== undefined && now < hit.until) return hit.token;
    this.entries.delete(key);
    return undefined;
  }

  set(key: string, token: VerifiedToken, until: number): void {
    if (this.entries.size >= this.maxEntries) {
      // Maps iterate in insertion order: drop the oldest.
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    this.entries.set(key, { token, until: Math.min(token.expiresAt, until) });
  }
}

/**
 * Remembers verified tokens for a short while: a client sends the same token with every request,
 * and verifying it (a signature check, or a round trip to the Auth service) costs more than the
 * route. Answers about the account (revocation, deletion) are kept for a few seconds only, and not
 * at all when a route needs them fresh.
 */
export function cachingVerifier(
  inner: TokenVerifier,
  clock: Clock,
  options: Partial<CacheOptions> = {},
): TokenVerifier {
  const settings = { ...DEFAULTS, ...options };
  const signatures = new VerificationCache(settings.maxEntries);
  const accounts = new VerificationCache(settings.maxEntries);
  return {
    async verify(token, freshness: Freshness = 'signature') {
      if (freshness === 'now') return inner.verify(token, 'now');
      const cache = freshness === 'recent' ? accounts : signatures;
      const ttl = freshness === 'recent' ? settings.recentTtlMs : settings.ttlMs;
      const key = createHash('sha256').update(token).digest('base64');
      const now = clock().getTime();
      const hit = cache.get(key, now);
      if (hit !== undefined) return hit;
      const verified = await inner.verify(token, freshness);
      cache.set(key, verified, now + ttl);
      return verified;
    },
    close: () => inner.close(),
  };
}
