import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Refusal } from '../http/refusal.js';
import type { Freshness, TokenVerifier } from './token-verifier.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId: string | undefined;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9\-_.]+)$/;
const MAX_TOKEN_LENGTH = 8192;

/** The signed-in user of a request that passed authentication. */
export function userIdOf(request: FastifyRequest): string {
  if (request.userId === undefined) throw new Error('route without authentication');
  return request.userId;
}

/** Routes that read or change what the backend holds for the user (not the dictionary). */
const USER_DATA = /^\/api\/(users|generated-cards|notifications)(\/|$)/;

/**
 * A deleted account, or one whose sessions were revoked, is refused at once where it changes or
 * spends something, and within seconds where it reads its data; the dictionary needs a valid
 * token only.
 */
export function freshnessFor(method: string, path: string): Freshness {
  if (method === 'DELETE') return 'now';
  if (!USER_DATA.test(path)) return 'signature';
  return method === 'GET' || method === 'HEAD' ? 'recent' : 'now';
}

/** Every route needs a valid bearer token unless it is listed as public. */
export function installAuthentication(
  app: FastifyInstance,
  verifier: TokenVerifier,
  publicPaths: ReadonlySet<string>,
): void {
  app.decorateRequest('userId', undefined);
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (publicPaths.has(path)) return;
    const header = request.headers.authorization;
    const match =
      header === undefined || header.length > MAX_TOKEN_LENGTH ? null : BEARER.exec(header);
    if (match === null) throw new Refusal(401, 'unauthorized');
    try {
      request.userId = (await verifier.verify(match[1]!, freshnessFor(request.method, path))).uid;
    } catch (error) {
      // The reason helps operators; the token itself never reaches the log.
      request.log.info({ reason: (error as { code?: string }).code ?? 'invalid' }, 'token refused');
      throw new Refusal(401, 'unauthorized');
    }
  });
}
