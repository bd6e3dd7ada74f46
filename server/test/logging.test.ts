/*
 * Makes card generation fail inside the server and checks both ends of it: the log keeps the error
 * text, while the client gets a general message. A card writer that rejects every call causes the
 * failure, and a stream gathers the log in one string. The same string is then searched for the
 * user's token.
 */
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CardWriter } from '../src/generator/card-writer.js';
import { anInitializedUser, startTestServer, type TestServer } from './support/test-server.js';

const log = new PassThrough();
let written = '';
// The listener is attached before the server starts, so the log is gathered from its first line.
log.on('data', (chunk: Buffer) => (written += chunk.toString()));

const failingWriter: CardWriter = {
  source: 'GPT',
  write: async () => {
    throw new Error('writer exploded at line 42');
  },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ logStream: log, writer: failingWriter });
}, 120_000);
afterAll(() => server.close());

describe('logging', () => {
  it('records unexpected failures without tokens, and answers without internals', async () => {
    const user = await anInitializedUser(server);
    const response = await user.request({
      method: 'POST',
      url: '/api/generated-cards',
      payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: null },
    });
    // One extra character makes the token invalid. The answer is not examined; the request is
    // there so that whatever the refusal logs is searched too.
    await server.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { authorization: `Bearer ${user.idToken}x` },
    });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: null, message: 'An unexpected error has occurred.' });
    expect(response.body).not.toContain('exploded');
    expect(written).toContain('writer exploded at line 42');
    expect(written).not.toContain(user.idToken);
    // A log line with a shortened token would pass the check above, so the first 40 characters are
    // searched for on their own.
    expect(written).not.toContain(user.idToken.slice(0, 40));
  });
});
