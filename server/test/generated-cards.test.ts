/*
 * Tests generating, listing and deleting cards over HTTP against a server whose cards come from a
 * dictionary. One server serves the whole file, and tests keep apart by creating their own users,
 * which start with 3 tokens at a cost of 1 a card. Successful requests must lower the balance and
 * add to the history together, while refused ones must leave both as they were. The server's clock
 * is shared too, so a test that moves it has to set it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  aUser,
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

let server: TestServer;
beforeAll(async () => {
  // With 3 tokens at 1 a card, a new user can generate three cards and is refused the fourth. The
  // expected balances in this file follow from these two numbers.
  server = await startTestServer({ startingTokens: 3, generationCost: 1, dailyGrant: 5 });
}, 120_000);
afterAll(() => server.close());

const generate = (user: TestUser, payload: object, headers: Record<string, string> = {}) =>
  user.request({ method: 'POST', url: '/api/generated-cards', payload, headers });
const balance = async (user: TestUser) =>
  (await user.request({ method: 'GET', url: '/api/users' })).json().tokenInfo.remaining as number;
/**
 * The query is appended as it is, so extra parameters must begin with an ampersand.
 */
const history = async (user: TestUser, workspaceId: string, query = '') =>
  (
    await user.request({
      method: 'GET',
      url: `/api/generated-cards?workspaceId=${workspaceId}${query}`,
    })
  ).json();

/**
 * The capital and the trailing space are deliberate: the stored word is expected to be trimmed and
 * in lower case, 'apple'.
 */
const apple = { workspaceId: 'w1', language: 'ENGLISH', word: 'Apple ', partOfSpeech: 'NOUN' };

describe('POST /api/generated-cards', () => {
  it('writes a card from the dictionary and spends its cost once', async () => {
    const user = await anInitializedUser(server);
    const response = await generate(user, apple);
    expect(response.statusCode).toBe(200);
    const card = response.json();
    // toEqual compares the whole card, so a new field in the response fails here. The exact
    // createdDate holds only while the server's clock stands at 09:00 on that day.
    expect(card).toEqual({
      id: expect.any(String),
      source: 'WORDNET',
      language: 'ENGLISH',
      word: 'apple',
      partOfSpeech: 'NOUN',
      definition: 'fruit with red or yellow or green skin and sweet to tart crisp whitish flesh',
      examples: [],
      ipa: '/ˈæpəl/',
      synonyms: [],
      antonyms: [],
      tokens: 1,
      createdDate: '2024-01-31T09:00:00.000Z',
    });
    expect(await balance(user)).toBe(2);
  });

  it('chooses the first part of speech when none is given and keeps the card rules', async () => {
    const user = await anInitializedUser(server);
    const response = await generate(user, { ...apple, word: 'good', partOfSpeech: null });
    expect(response.statusCode).toBe(200);
    const card = response.json();
    // 'good' has several parts of speech. A null leaves the choice to the server, which takes the
    // noun, and the later request for the adjective gets another card of the same word.
    expect(card.partOfSpeech).toBe('NOUN');
    expect(card.examples.length).toBeLessThanOrEqual(3);
    expect(card.synonyms.length).toBeLessThanOrEqual(3);
    const adjective = (
      await generate(user, { ...apple, word: 'good', partOfSpeech: 'ADJECTIVE' })
    ).json();
    expect(adjective.antonyms).toEqual(['bad']);
    expect(adjective.examples.length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown word', { ...apple, word: 'qwxzzy' }],
    ['a part of speech the word does not have', { ...apple, partOfSpeech: 'VERB' }],
  ])('refuses %s with 404 and spends nothing', async (_name, payload) => {
    const user = await anInitializedUser(server);
    const response = await generate(user, payload);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: null,
      message: 'No card could be written for this word.',
    });
    expect(await balance(user)).toBe(3);
    // A refusal must not leave a stored card behind, which the balance alone would not show.
    expect((await history(user, 'w1')).content).toEqual([]);
  });

  // Both the message and its language are checked: a regional tag such as tr-TR is enough to get
  // the Turkish text.
  it.each([
    [
      'en-US',
      "The card generator's dictionary is English, so it writes cards for English words only.",
    ],
    [
      'tr-TR',
      'Kart oluşturucunun sözlüğü İngilizce; yalnızca İngilizce kelimeler için kart yazar.',
    ],
  ])(
    'refuses a word of a language the dictionary lacks saying it is English (%s), for free',
    async (language, message) => {
      const user = await anInitializedUser(server);
      const response = await generate(
        user,
        { ...apple, language: 'FRENCH' },
        { 'accept-language': language },
      );
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ code: null, message });
      expect(await balance(user)).toBe(3);
      expect((await history(user, 'w1')).content).toEqual([]);
    },
  );

  it('refuses with 429 once the balance is spent, in the language of the request', async () => {
    const user = await anInitializedUser(server);
    // Awaited in turn, these bring the balance from 3 to 0, so the next request is the first that
    // cannot be paid.
    for (let n = 0; n < 3; n += 1) expect((await generate(user, apple)).statusCode).toBe(200);
    const refused = await generate(user, apple, { 'accept-language': 'tr-TR' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      code: null,
      message: 'Kart oluşturmak için yeterli jetonunuz yok.',
    });
    expect(await balance(user)).toBe(0);
    expect((await history(user, 'w1')).totalElements).toBe(3);
  });

  it('spends a last token only once when two generations race for it', async () => {
    const user = await anInitializedUser(server);
    // Two cards use up two of the three tokens, leaving one for the race.
    for (let n = 0; n < 2; n += 1) await generate(user, apple);
    const answers = await Promise.all([generate(user, apple), generate(user, apple)]);
    // Either request may win, so the statuses are sorted before comparing. A check of the balance
    // apart from the spending could let both through and give two 200s.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 429]);
    expect(await balance(user)).toBe(0);
    expect((await history(user, 'w1')).totalElements).toBe(3);
  });

  it('keeps the balance and the history across a restart', async () => {
    const user = await anInitializedUser(server);
    await generate(user, apple);
    await server.restart();
    // The same user object still works after the restart, and 3 - 1 = 2 tokens show that the
    // balance was neither lost nor set back to the starting amount.
    expect(await balance(user)).toBe(2);
    expect((await history(user, 'w1')).content.map((c: { word: string }) => c.word)).toEqual([
      'apple',
    ]);
  });

  it('answers 404 to a user who never registered', async () => {
    // This user has an account to send requests with but has not called the initialize route, so
    // the answer is 404 and not a refusal for lack of tokens.
    const user = await aUser(server);
    expect((await generate(user, apple)).statusCode).toBe(404);
  });
});

describe('the history of generated cards', () => {
  it('pages a workspace newest first, or oldest first when asked', async () => {
    const user = await anInitializedUser(server);
    for (const [word, at] of [
      ['apple', '2024-01-31T09:00:00.000Z'],
      ['pear', '2024-01-31T09:01:00.000Z'],
      ['plum', '2024-01-31T09:02:00.000Z'],
    ] as const) {
      // The clock moves on a minute before each card. With equal creation dates the order by
      // createdDate would say nothing about the sorting.
      server.clock.set(at);
      await generate(user, { ...apple, word, workspaceId: 'ws-history' });
    }
    await generate(user, { ...apple, workspaceId: 'elsewhere' }); // (tokens run out here)
    const first = await history(user, 'ws-history', '&page=0&size=2&sort=createdDate,desc');
    expect(first.content.map((c: { word: string }) => c.word)).toEqual(['plum', 'pear']);
    // Three cards at two a page: the first page holds plum and pear and is not the last, the
    // second holds apple and is.
    expect(first.last).toBe(false);
    const second = await history(user, 'ws-history', '&page=1&size=2&sort=createdDate,desc');
    expect([second.content.map((c: { word: string }) => c.word), second.last]).toEqual([
      ['apple'],
      true,
    ]);
    const oldest = await history(user, 'ws-history', '&sort=createdDate,asc');
    expect(oldest.content.map((c: { createdDate: string }) => c.createdDate)).toEqual([
      '2024-01-31T09:00:00.000Z',
      '2024-01-31T09:01:00.000Z',
      '2024-01-31T09:02:00.000Z',
    ]);
    // The clock belongs to the shared server, so it goes back to the time that the other tests
    // expect.
    server.clock.set('2024-01-31T09:00:00.000Z');
  });

  it("never shows or deletes someone else's cards", async () => {
    const owner = await anInitializedUser(server);
    const other = await anInitializedUser(server);
    const card = (await generate(owner, { ...apple, workspaceId: 'shared-id' })).json();
    // Workspace ids are not private to a user: the same id asked for by someone else must give an
    // empty page.
    expect((await history(other, 'shared-id')).content).toEqual([]);
    const refused = await other.request({
      method: 'DELETE',
      url: `/api/generated-cards/${card.id}`,
    });
    // The answer is 404, not 403, so it does not tell the caller that the card exists.
    expect(refused.statusCode).toBe(404);
    expect(refused.json()).toEqual({ code: null, message: 'The generated card was not found.' });
    expect((await history(owner, 'shared-id')).totalElements).toBe(1);
  });

  it('deletes a card of its owner once', async () => {
    const user = await anInitializedUser(server);
    const card = (await generate(user, apple)).json();
    const deleted = await user.request({
      method: 'DELETE',
      url: `/api/generated-cards/${card.id}`,
    });
    expect(deleted.statusCode).toBe(204);
    expect((await history(user, 'w1')).content).toEqual([]);
    // The repeated deletion finds nothing and answers 404 like an unknown card, so deleting is not
    // silently repeatable.
    const again = await user.request({ method: 'DELETE', url: `/api/generated-cards/${card.id}` });
    expect(again.statusCode).toBe(404);
  });
});

describe('malformed generation requests', () => {
  let user: TestUser;
  // One user serves all cases below. That works because a refused request spends nothing, so each
  // case can expect the full 3 tokens.
  beforeAll(async () => {
    user = await anInitializedUser(server);
  });

  // Several words here look non-empty to a plain length check or trim, such as a zero-width space
  // or a Hangul filler, yet show nothing on screen. The word of 129 characters is refused for its
  // length.
  it.each<[string, unknown]>([
    ['no workspace id', { ...apple, workspaceId: undefined }],
    ['an empty workspace id', { ...apple, workspaceId: '' }],
    ['a numeric word', { ...apple, word: 42 }],
    ['a blank word', { ...apple, word: '   ' }],
    ['an over-long word', { ...apple, word: 'a'.repeat(129) }],
    ['a zero-width space for a word', { ...apple, word: '\u200b' }],
    ['a word of invisible characters only', { ...apple, word: ' \u200b\u2060\ufeff\u00ad\u200d ' }],
    ['a Hangul filler for a word', { ...apple, word: '\u3164' }],
    ['an unknown language', { ...apple, language: 'english' }],
    ['an unknown part of speech', { ...apple, partOfSpeech: 'Noun' }],
    ['a list as body', [apple]],
    ['a string as body', '"apple"'],
  ])('refuses %s with 400 and spends nothing', async (_name, payload) => {
    // The body is serialized here and not by the helper, so a list or a bare string can be sent
    // too. The string case is already JSON text and goes out unchanged.
    const response = await user.request({
      method: 'POST',
      url: '/api/generated-cards',
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: null, message: expect.any(String) });
    expect(await balance(user)).toBe(3);
  });

  it.each([
    ['no workspace id', '/api/generated-cards'],
    ['an unknown sort', '/api/generated-cards?workspaceId=w1&sort=word,asc'],
    ['a size over 100', '/api/generated-cards?workspaceId=w1&size=101'],
  ])('refuses a history request with %s', async (_name, url) => {
    const response = await user.request({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: null, message: expect.any(String) });
  });
});
