import Fastify, { type FastifyInstance } from 'fastify';

/** Builds the HTTP application; routes are registered by their modules. */
export function buildApp(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/api/health', () => ({ status: 'ok' }));
  return app;
}
