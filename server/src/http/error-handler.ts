import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { languageOf } from './language.js';
import { message, type MessageKey } from './messages.js';
import { Refusal, type ErrorResponse } from './refusal.js';

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  key: MessageKey,
  code: number | null = null,
): FastifyReply {
  const body: ErrorResponse = {
    code,
    message: message(key, languageOf(request.headers['accept-language'])),
  };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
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
