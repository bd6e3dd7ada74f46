/*
 * Sends generation requests to a test server whose card writer calls a fake chat endpoint, and
 * checks which outcomes cost tokens. The endpoint and the server start once and are shared, while
 * a test creates its own user, so balances do not mix. A test sets what the endpoint will answer,
 * posts a request, then compares the status, the recorded model calls and the balance. An answer
 * from the model is paid for even when no card comes of it, a failing model service costs nothing,
 * and too small a balance stops the request before the model is called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatCardWriter } from '../src/generator/chat-card-writer.js';
import { FakeChatEndpoint } from './support/fake-chat-endpoint.js';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

const endpoint = new FakeChatEndpoint();
let server: TestServer;

/**
 * An answer that passes the writer's checks. The refusal cases spread it and spoil one field, so a
 * 404 there can be put down to that field alone.
 */
const goodCard = {
  word: 'Serendipity',
  partOfSpeech: 'NOUN',
  definition: 'the occurrence of events by chance in a happy way',
  examples: ['It was pure serendipity that we met.'],
  ipa: '/ˌsɛrənˈdɪpɪti/',
  synonyms: ['chance', 'fluke'],
  antonyms: ['misfortune'],
};

beforeAll(async () => {
  // The endpoint has to be up first, because the writer is built with the base URL that start()
  // returns.
  const baseUrl = await endpoint.start();
  server = await startTestServer({
    startingTokens: 5,
    generationCost: 2,
    writer: chatCardWriter({ baseUrl, apiKey: 'test-key', model: 'test-model' }, 500),
  });
}, 120_000);
afterAll(async () => {
  await server.close();
  await endpoint.stop();
});
// The endpoint is shared and tests overwrite these fields, so they are put back before each test.
// Otherwise the 503 of one case would still be answered in the next.
beforeEach(() => {
  endpoint.delayMs = () => 0;
  endpoint.status = 200;
  endpoint.content = JSON.stringify(goodCard);
});

const request = { workspaceId: 'w1', language: 'ENGLISH', word: 'serendipity', partOfSpeech: null };
const generate = (user: TestUser, payload: object = request) =>
  user.request({ method: 'POST', url: '/api/generated-cards', payload });
const balance = async (user: TestUser) =>
  (await user.request({ method: 'GET', url: '/api/users' })).json().tokenInfo.remaining as number;

describe('the chat-completions writer', () => {
  it('stores the model’s card with the source GPT and the configured cost', async () => {
    const user = await anInitializedUser(server);
    const response = await generate(user);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      source: 'GPT',
      word: 'serendipity',
      partOfSpeech: 'NOUN',
      examples: goodCard.examples,
      synonyms: goodCard.synonyms,
      antonyms: goodCard.antonyms,
      tokens: 2,
    });
    // 5 starting tokens less the cost of 2 leave 3.
    expect(await balance(user)).toBe(3);
    // Calls pile up over the tests of this file, so the latest one is the call made by this
    // request.
    const call = endpoint.calls.at(-1)!;
    expect(call.authorization).toBe('Bearer test-key');
    expect(call.body.model).toBe('test-model');
    expect(JSON.parse(call.body.messages.at(-1)!.content)).toEqual({
      language: 'ENGLISH',
      word: 'serendipity',
      partOfSpeech: null,
    });
  });

  // JSON.stringify drops a key whose value is undefined, so the missing definition is really
  // absent from the answer and not null.
  it.each<[string, unknown]>([
    ['a word the model does not know', JSON.stringify({ unknown: true })],
    ['text that is not JSON', 'Sorry, I cannot help with that.'],
    ['an example of 300 characters', JSON.stringify({ ...goodCard, examples: ['x'.repeat(300)] })],
    ['an empty IPA', JSON.stringify({ ...goodCard, ipa: '  ' })],
    ['an example of a zero-width space', JSON.stringify({ ...goodCard, examples: ['\u200b'] })],
    ['a missing definition', JSON.stringify({ ...goodCard, definition: undefined })],
    ['an unknown part of speech', JSON.stringify({ ...goodCard, partOfSpeech: 'Noun' })],
    ['a synonym that is no text', JSON.stringify({ ...goodCard, synonyms: [3] })],
  ])('refuses %s with 404 and charges the call the model answered', async (_name, content) => {
    const user = await anInitializedUser(server);
    endpoint.content = content;
    // Calls of earlier tests are still in the list, so the test counts the growth from here.
    const calls = endpoint.calls.length;
    const response = await generate(user);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: null,
      message:
        'No card could be written for this word. The model was asked, so the tokens were spent.',
    });
    expect(endpoint.calls.length - calls).toBe(1);
    expect(await balance(user)).toBe(3);
  });

  it('says in Turkish that a refused answer was charged', async () => {
    const user = await anInitializedUser(server);
    endpoint.content = JSON.stringify({ unknown: true });
    const response = await user.request({
      method: 'POST',
      url: '/api/generated-cards',
      payload: request,
      headers: { 'accept-language': 'tr' },
    });
    expect(response.json().message).toBe(
      'Bu kelime için kart yazılamadı. Modele soruldu, bu yüzden jetonlar harcandı.',
    );
  });

  it('buys no more model calls than the balance pays for with refused answers', async () => {
    const user = await anInitializedUser(server);
    endpoint.content = 'Sorry, I cannot help with that.';
    const calls = endpoint.calls.length;
    const statuses = [];
    // The requests are awaited one after another, which fixes the order of the statuses. The
    // balance goes 5, 3, 1, and 1 no longer covers a cost of 2.
    for (let n = 0; n < 5; n += 1) statuses.push((await generate(user)).statusCode);
    // 5 tokens at 2 a call pay for two answers; the rest are refused before the model is asked.
    expect(statuses).toEqual([404, 404, 429, 429, 429]);
    expect(endpoint.calls.length - calls).toBe(2);
    expect(await balance(user)).toBe(1);
  });

  it('charges a card of another part of speech than the one asked for', async () => {
    const user = await anInitializedUser(server);
    // The endpoint still answers with the noun card, so asking for a verb makes the mismatch. The
    // model did answer, hence 5 - 2 = 3 below.
    const response = await generate(user, { ...request, partOfSpeech: 'VERB' });
    expect(response.statusCode).toBe(404);
    expect(await balance(user)).toBe(3);
  });

  it('keeps at most three examples, synonyms and antonyms', async () => {
    const user = await anInitializedUser(server);
    endpoint.content = JSON.stringify({ ...goodCard, synonyms: ['a', 'b', 'c', 'd', 'e'] });
    // The first three of the five synonyms are kept, in the order the model gave them.
    expect((await generate(user)).json().synonyms).toEqual(['a', 'b', 'c']);
  });

  it('calls the model no more often than the balance pays for when generations race', async () => {
    const user = await anInitializedUser(server);
    const before = endpoint.calls.length;
    // 5 tokens at 2 a card pay for two cards, however many requests are in flight.
    const answers = await Promise.all(Array.from({ length: 12 }, () => generate(user)));
    // Which two requests win is open, so the test counts statuses and does not look at positions.
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(2);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(10);
    expect(endpoint.calls.length - before).toBe(2);
    expect(await balance(user)).toBe(1);
  });

  // The second element changes the shared endpoint when the test calls it, not when the table is
  // built, so beforeEach cannot undo it first.
  it.each([
    ['a 503', () => (endpoint.status = 503)],
    ['a 429 of its own', () => (endpoint.status = 429)],
    ['an answer without content', () => (endpoint.content = null)],
    ['no answer within the time-out', () => (endpoint.delayMs = () => 2_000)],
  ])(
    'answers a model service failing with %s by a bare 500 and spends nothing',
    async (_name, fail) => {
      const user = await anInitializedUser(server);
      fail();
      const response = await generate(user);
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ code: null, message: 'An unexpected error has occurred.' });
      // The status the model service gave must not reach the client through the error body.
      expect(response.body).not.toContain('503');
      // The full 5 tokens remain, unlike after a refused answer, which leaves 3.
      expect(await balance(user)).toBe(5);
    },
  );
});
