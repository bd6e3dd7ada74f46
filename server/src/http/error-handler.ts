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
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return send(request, reply, error.statusCode, error.messageKey, error.code);
    }
    const status = error.statusCode ?? 500;
    if (status === 429) return send(request, reply, 429, 'rateLimited');
    if (status === 413) return send(request, reply, 400, 'bodyTooLarge');
    if (status >= 400 && status < 500) return send(request, reply, 400, 'badRequest');
    request.log.error({ err: error }, 'unexpected failure');
    return send(request, reply, 500, 'internal');
  });
  app.setNotFoundHandler((request, reply) => send(request, reply, 404, 'notFound'));
}

/**
 * Fastify's `frameworkErrors`: a path that is no valid URL or has a parameter past the router's
 * limit, answered like every other bad request and without repeating the path.
 */
export function frameworkRefusal(limiter: RefusalLimiter) {
  return (_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    limiter.count(request.ip);
    void send(request, reply, 400, 'badRequest');
  };
}

const ACCEPT_LANGUAGE = /^accept-language:[ \t]*([^\r\n]*)/im;

/**
 * Fastify's `clientErrorHandler`: requests Node cannot parse (a bad request line, an unknown
 * method, headers past the size limit) get the same error body, in the language the raw request
 * asked for when it can be read.
 */
export function clientErrorRefusal(limiter: RefusalLimiter) {
  return (error: ConnectionError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.remoteAddress !== undefined) limiter.count(socket.remoteAddress);
    // Node hands over the bytes it read as a Buffer, whatever the type declaration says.
    const packet = error.rawPacket as unknown;
    const raw = Buffer.isBuffer(packet) ? packet.toString('latin1') : '';
    const language = languageOf(ACCEPT_LANGUAGE.exec(raw)?.[1]);
    const key: MessageKey = error.code === 'HPE_HEADER_OVERFLOW' ? 'bodyTooLarge' : 'badRequest';
    const text = Buffer.from(body(key, language));
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 400 Bad Request\r\nContent-Length: ${text.length}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
          'Connection: close\r\n\r\n',
      );
      socket.write(text);
    }
    socket.destroy(error);
  };
}

/**
 * Counts refusals per address and turns an address away once it has too many, before its token is
 * verified (the cost a flood of forged tokens would otherwise buy).
 */
export function installRefusalLimit(app: FastifyInstance, limiter: RefusalLimiter): void {
  app.addHook('onRequest', async (request) => {
    if (limiter.isBlocked(request.ip)) throw new Refusal(429, 'rateLimited');
  });
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    if (status >= 400 && status < 500 && status !== 429) limiter.count(request.ip);
  });
}

/** Answers for one user are neither sniffed into another type nor kept by caches on the way. */
export function installProtectiveHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (request.userId !== undefined) reply.header('cache-control', 'no-store');
  });
}
