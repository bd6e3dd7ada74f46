/*
 * Checks behaviour that belongs to the HTTP layer and not to one feature: limiting requests per
 * user, CORS preflights and the generated API description. The server is started with a limit of 5
 * requests a minute and one allowed origin, and the expected numbers and headers depend on those
 * options. The CORS and description tests call the app directly without a user, so they need no
 * token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anInitializedUser, startTestServer, type TestServer } from './support/test-server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ rateLimitPerMinute: 5, appOrigin: 'https://app.example.com' });
}, 120_000);
afterAll(() => server.close());

describe('the rate limit', () => {
  it('refuses a user past the limit with 429 and leaves other users alone', async () => {
    const busy = await anInitializedUser(server); // initialization is the first request
    const calm = await anInitializedUser(server);
    const statuses: number[] = [];
    // Initialization was request 1, so the first four of these are requests 2 to 5 and pass. The
    // fifth is request 6 and is refused.
    for (let n = 0; n < 5; n += 1) {
      statuses.push((await busy.request({ method: 'GET', url: '/api/users' })).statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    const refused = await busy.request({
      method: 'GET',
      url: '/api/users',
      headers: { 'accept-language': 'tr' },
    });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      code: null,
      message: 'Çok fazla istek. Lütfen biraz bekleyip yeniden deneyin.',
    });
    // The calm user has made one request so far. A limit counted over all users together would
    // refuse this one.
    expect((await calm.request({ method: 'GET', url: '/api/users' })).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  it.each([
    ['the app origin', 'https://app.example.com', 'https://app.example.com'],
    ['another origin', 'https://evil.example.com', undefined],
  ])('answers a preflight from %s', async (_name, origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/users',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // For a foreign origin the header must be missing altogether, since the browser blocks the
    // call when it finds no matching value.
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('GET /api/openapi.json', () => {
  it('describes every route with the schemas that validate it', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(response.statusCode).toBe(200);
    const document = response.json();
    expect(document.openapi).toBe('3.1.0');
    // The list is exact, so adding or removing a route means changing it here. Sorting makes the
    // order of registration irrelevant.
    expect(Object.keys(document.paths).sort()).toEqual([
      '/api/entries',
      '/api/entries/search/{text}',
      '/api/generated-cards',
      '/api/generated-cards/{id}',
      '/api/health',
      '/api/imports/package',
      '/api/notifications',
      '/api/users',
      '/api/users/initialize',
    ]);
    expect(Object.keys(document.paths['/api/users']).sort()).toEqual(['delete', 'get']);
    expect(document.paths['/api/users'].delete).toMatchObject({
      security: [{ bearer: [] }],
      responses: { '204': { description: '204' }, '401': expect.any(Object) },
    });
    const generate = document.paths['/api/generated-cards'].post;
    // partOfSpeech is not among the required fields, in line with requests that leave the choice
    // to the server.
    expect(generate.requestBody.content['application/json'].schema.required).toEqual([
      'workspaceId',
      'language',
      'word',
    ]);
    expect(Object.keys(generate.responses).sort()).toEqual(['200', '400', '401', '404', '429']);
    const entries = document.paths['/api/entries'].get;
    // These names are compared in order, so moving a parameter in the schema fails the test as
    // well.
    expect(entries.parameters.map((p: { name: string }) => p.name)).toEqual([
      'language',
      'word',
      'page',
      'size',
      'sort',
    ]);
    expect(document.paths['/api/entries/search/{text}'].get.parameters[0]).toMatchObject({
      name: 'text',
      in: 'path',
      required: true,
    });
    // The health route can be called without a token, so it must carry no security entry, while
    // the user route must ask for a bearer token.
    expect(document.paths['/api/health'].get.security).toBeUndefined();
    expect(document.paths['/api/users'].get.security).toEqual([{ bearer: [] }]);
  });
});
