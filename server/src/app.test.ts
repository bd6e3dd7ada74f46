/*
 * Checks the health route's answer through Fastify's `inject`, which needs no listening port.
 */
import { describe, expect, it } from 'vitest';
import { buildApp } from './app.js';

describe('server', () => {
  it('answers the health route', async () => {
    const app = buildApp();
    // Carries no bearer token, since this path is public.
    const response = await app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });
});
