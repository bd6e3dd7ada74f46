/*
 * Runs card generation against a fake chat endpoint and checks both the answer to the user and the
 * token balance left behind. The endpoint has to start before the server, because the writer is
 * built with its base URL. Tests steer the model by setting the endpoint's status and content,
 * then read its recorded calls to see what was sent. With 5 starting tokens and a cost of 2, a
 * fresh user can pay for two cards.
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
 * A reply that passes the writer's checks; the refusal cases spread it and spoil one field at a
 * time. Its capitalized word differs on purpose from the answer expected below, which is
 * 'serendipity' as in the request.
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
  const baseUrl = await endpoint.start();
  server = await startTestServer({
    startingTokens: 5,
    generationCost: 2,
    writer: chatCardWriter({ baseUrl, apiKey: 'test-key', model: 'test-model' }),
  });
}, 120_000);
afterAll(async () => {
  await server.close();
  await endpoint.stop();
});
// Tests overwrite status and content, so both go back to a working reply before each one. The
// recorded calls are not cleared here, which is why tests look at the last call or compare against
// an earlier count.
beforeEach(() => {
  endpoint.status = 200;
  endpoint.content = JSON.stringify(goodCard);
});

const request = { workspaceId: 'w1', language: 'ENGLISH', word: 'serendipity', partOfSpeech: null };
const generate = (user: TestUser, payload: object = request) =>
  user.request({ method: 'POST', url: '/api/generated-cards', payload });
/**
 * Reads the balance through the public API, so the checks cover what a user would see and not just
 * a stored number.
 */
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
    expect(await balance(user)).toBe(3);
    const call = endpoint.calls.at(-1)!;
    expect(call.authorization).toBe('Bearer test-key');
    expect(call.body.model).toBe('test-model');
    // The last message carries the request as JSON: language, word and part of speech. toEqual
    // also proves that the workspace id is not passed on to the model.
    expect(JSON.parse(call.body.messages.at(-1)!.content)).toEqual({
      language: 'ENGLISH',
      word: 'serendipity',
      partOfSpeech: null,
    });
  });

  it.each<[string, unknown]>([
    ['a word the model does not know', JSON.stringify({ unknown: true })],
    ['text that is not JSON', 'Sorry, I cannot help with that.'],
    ['an example of 300 characters', JSON.stringify({ ...goodCard, examples: ['x'.repeat(300)] })],
    ['an empty IPA', JSON.stringify({ ...goodCard, ipa: '  ' })],
    ['a missing definition', JSON.stringify({ ...goodCard, definition: undefined })],
    ['an unknown part of speech', JSON.stringify({ ...goodCard, partOfSpeech: 'Noun' })],
    ['a synonym that is no text', JSON.stringify({ ...goodCard, synonyms: [3] })],
  ])('refuses %s with 404 before anything is spent', async (_name, content) => {
    const user = await anInitializedUser(server);
    endpoint.content = content;
    const response = await generate(user);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: null,
      message: 'No card could be written for this word.',
    });
    // The balance is back at, or still at, the full 5: a reply that cannot become a card costs
    // nothing, although the model was called.
    expect(await balance(user)).toBe(5);
  });

  it('refuses a card of another part of speech than the one asked for', async () => {
    const user = await anInitializedUser(server);
    // The endpoint still answers with goodCard, a NOUN, so a request for a VERB has to fail. With
    // partOfSpeech null the same reply is accepted.
    const response = await generate(user, { ...request, partOfSpeech: 'VERB' });
    expect(response.statusCode).toBe(404);
  });

  it('keeps at most three examples, synonyms and antonyms', async () => {
    const user = await anInitializedUser(server);
    endpoint.content = JSON.stringify({ ...goodCard, synonyms: ['a', 'b', 'c', 'd', 'e'] });
    expect((await generate(user)).json().synonyms).toEqual(['a', 'b', 'c']);
  });

  it('calls the model no more often than the balance pays for when generations race', async () => {
    const user = await anInitializedUser(server);
    const before = endpoint.calls.length;
    // 5 tokens at 2 a card pay for two cards, however many requests are in flight.
    const answers = await Promise.all(Array.from({ length: 12 }, () => generate(user)));
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(2);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(10);
    // The balance goes 5, 3, 1, and 1 no longer covers a cost of 2. The ten refused requests must
    // be stopped before the model is called, so the count grows by two and not by twelve.
    expect(endpoint.calls.length - before).toBe(2);
    expect(await balance(user)).toBe(1);
  });

  it('answers a failing endpoint with a bare 500 and spends nothing', async () => {
    const user = await anInitializedUser(server);
    endpoint.status = 503;
    const response = await generate(user);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: null, message: 'An unexpected error has occurred.' });
    // The upstream status must not leak into the answer, neither as its status code nor inside its
    // text.
    expect(response.body).not.toContain('503');
    expect(await balance(user)).toBe(5);
  });
});
