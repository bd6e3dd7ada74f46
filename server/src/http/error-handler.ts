import type { Socket } from 'node:net';
import type {
  ConnectionError,
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';
import { languageOf, type ResponseLanguage } from './language.js';
import { message, type MessageKey } from './messages.js';
import { Refusal, type ErrorResponse } from './refusal.js';
import type { RefusalLimiter } from './refusal-limit.js';

function body(key: MessageKey, language: ResponseLanguage, code: number | null = null): string {
  const answer: ErrorResponse = { code, message: message(key, language) };
  return JSON.stringify(answer);
}

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  key: MessageKey,
  code: number | null = null,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .send(body(key, languageOf(request.headers['accept-language']), code));
}

/**
 * Turns every failure into an error body: refusals keep their status and text, client mistakes the
 * framework detects (bad JSON, wrong types, oversized bodies) become 400, anything else a bare 500.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.decorateRequest('refusalKey', undefined);
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      request.refusalKey = error.messageKey;
      return send(request, reply, error.statusCode, error.messageKey, error.code);
    }
    const status = error.statusCode ?? 500;
    if (status === 429) return send(request, reply, 429, 'rateLimited');
    if (status === 413) {
      return send(
        request,
        reply,
        400,
        request.routeOptions.config.tooLargeMessage ?? 'bodyTooLarge',
      );
    }
    if (status >= 400 && status < 500) return send(request, reply, 400, 'badRequest');
    request.log.error({ err: error }, 'unexpected failure');
    return send(request, reply, 500, 'internal');
  });
  app.setNotFoundHandler((request, reply) => send(request, reply, 404, 'notFound'));
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The text a refused request was answered with, when it was refused by a route. */
    refusalKey: MessageKey | undefined;
  }
  interface FastifyContextConfig {
    /** What a route whose body limit is its own says of a body past it. */
    tooLargeMessage?: MessageKey;
  }
}

/**
 * Fastify's `frameworkErrors`: a path that is no valid URL or has a parameter past the router's
 * limit, answered like every other bad request and without repeating the path.
 */
export function frameworkRefusal(limiter: RefusalLimiter) {
  return (_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    limiter.count(addressKey(request.ip));
    void send(request, reply, 400, 'badRequest');
  };
}

const ACCEPT_LANGUAGE = /^accept-language:[ \t]*([^\r\n]*)/im;

/**
 * Fastify's `clientErrorHandler`: requests Node cannot parse (a bad request line, an unknown
 * method, headers past the size limit) get the same error body, in the language the raw request
 * asked for when it can be read. A request that took too long is answered 408 and not counted:
 * a slow network is no client's doing. Behind a trusted proxy the socket's address is the
 * proxy's, shared by every client, so these are not counted at all.
 */
export function clientErrorRefusal(limiter: RefusalLimiter, countAddresses: boolean) {
  return (error: ConnectionError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    if (countAddresses && !timedOut && socket.remoteAddress !== undefined) {
      limiter.count(addressKey(socket.remoteAddress));
    }
    // Node hands over the bytes it read as a Buffer, whatever the type declaration says.
    const packet = error.rawPacket as unknown;
    const raw = Buffer.isBuffer(packet) ? packet.toString('latin1') : '';
    const language = languageOf(ACCEPT_LANGUAGE.exec(raw)?.[1]);
    const key: MessageKey = timedOut
      ? 'requestTimeout'
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 'bodyTooLarge'
        : 'badRequest';
    const text = Buffer.from(body(key, language));
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${timedOut ? '408 Request Timeout' : '400 Bad Request'}\r\n` +
          `Content-Length: ${text.length}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
          'Connection: close\r\n\r\n',
      );
      socket.write(text);
    }
    socket.destroy(error);
  };
}

/**
 * Refusals a well-behaved app meets in ordinary use, which say nothing about the client: the user
 * read before its registration landed, a card deleted already elsewhere, a word with no card (or
 * of a language the writer lacks).
 */
const ORDINARY_REFUSALS: ReadonlySet<MessageKey> = new Set<MessageKey>([
  'userNotFound',
  'generatedCardNotFound',
  'wordNotHandled',
  'wordNotHandledCharged',
  'languageNotHandled',
]);

const addressKey = (address: string) => `address ${address}`;
const userKey = (userId: string) => `user ${userId}`;

/**
 * Counts refusals per signed-in user, and per address only where no user was verified, and turns
 * a counted client away once it has too many: an address before its token is verified (the cost
 * a flood of forged tokens would otherwise buy), a user as soon as its token is. Users behind one
 * address (a proxy, an office) do not share their count.
 */
export function installRefusalLimit(app: FastifyInstance, limiter: RefusalLimiter): void {
  app.addHook('onRequest', async (request) => {
    if (limiter.isBlocked(addressKey(request.ip))) throw new Refusal(429, 'rateLimited');
  });
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    if (status < 400 || status >= 500 || status === 429) return;
    if (request.refusalKey !== undefined && ORDINARY_REFUSALS.has(request.refusalKey)) return;
    limiter.count(request.userId === undefined ? addressKey(request.ip) : userKey(request.userId));
  });
}

/** Turns a user away once its own refusals reach the limit; registered after authentication. */
export function installUserRefusalLimit(app: FastifyInstance, limiter: RefusalLimiter): void {
  app.addHook('onRequest', async (request) => {
    if (request.userId !== undefined && limiter.isBlocked(userKey(request.userId))) {
      throw new Refusal(429, 'rateLimited');
    }
  });
}

/** Answers for one user are neither sniffed into another type nor kept by caches on the way. */
export function installProtectiveHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (request.userId !== undefined) reply.header('cache-control', 'no-store');
  });
}
