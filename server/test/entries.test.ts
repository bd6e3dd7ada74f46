/*
 * Checks the dictionary API: looking up a word's entries, searching by prefix and refusing
 * malformed queries. One server and one initialized user serve all the tests, which works because
 * they only send GET requests. The expected texts come from WordNet data, so they depend on the
 * dictionary the server loads. A valid query that finds nothing gets an empty 200, while a
 * malformed one gets a 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

let server: TestServer;
let user: TestUser;
beforeAll(async () => {
  server = await startTestServer();
  user = await anInitializedUser(server);
}, 120_000);
afterAll(() => server.close());

async function get(url: string) {
  return user.request({ method: 'GET', url });
}

/**
 * The shape the tests read from the JSON answer. It is only a cast and checks nothing at run time,
 * so a renamed field shows up as a failing expectation, not as a type error.
 */
interface Entry {
  word: string;
  partOfSpeech: string;
  source: string;
  language: string;
  pronunciation: { ipas: { text: string; note: string | null }[]; audios: unknown[] };
  senses: {
    key: string;
    gloss: { text: string; links: string[] };
    examples: string[];
    relations: { type: string; target: string }[];
  }[];
}

describe('GET /api/entries', () => {
  it('answers the entries of a word as a page, nouns before verbs', async () => {
    const response = await get(
      '/api/entries?language=ENGLISH&word=Run&page=0&size=10&sort=word,asc',
    );
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // Both entries fit on the one page of 10, so it is first and last at once. They share the word
    // 'run', so sorting by word cannot separate them and the part of speech settles the order. The
    // query says 'Run', which shows that case is ignored.
    expect(body).toMatchObject({ last: true, first: true, number: 0, size: 10, totalElements: 2 });
    expect(body.content.map((e: Entry) => [e.word, e.partOfSpeech])).toEqual([
      ['run', 'NOUN'],
      ['run', 'VERB'],
    ]);
  });

  it('builds an entry from WordNet with IPA, glosses, examples and relations', async () => {
    const body = (await get('/api/entries?language=ENGLISH&word=apple')).json();
    const apple: Entry = body.content[0];
    expect(apple).toMatchObject({
      word: 'apple',
      partOfSpeech: 'NOUN',
      source: 'WORDNET',
      language: 'ENGLISH',
      pronunciation: { ipas: [{ text: '/ˈæpəl/', note: null }], audios: [] },
    });
    expect(apple.senses[0]!.gloss.text).toBe(
      'fruit with red or yellow or green skin and sweet to tart crisp whitish flesh',
    );
    // toContainEqual looks for one matching relation and leaves room for others, so further
    // relations in the data do not break the test.
    expect(apple.senses[0]!.relations).toContainEqual({ type: 'HYPERNYM', target: 'edible fruit' });
    // Multi-word lemmas of the synset become synonyms written with spaces.
    expect(apple.senses[1]!.relations).toContainEqual({
      type: 'SYNONYM',
      target: 'orchard apple tree',
    });
  });

  it('splits quoted examples from the gloss and keeps antonyms of the word itself', async () => {
    const body = (await get('/api/entries?language=ENGLISH&word=able')).json();
    const sense = (body.content[0] as Entry).senses[0]!;
    // The gloss has to stop where the quoted examples begin, while the `to' in its own text stays,
    // because it is not an example.
    expect(sense.gloss.text).toBe(
      "(usually followed by `to') having the necessary means or skill or know-how or authority to do something",
    );
    expect(sense.examples.slice(0, 2)).toEqual([
      'able to swim',
      'she was able to program her computer',
    ]);
    expect(sense.relations).toContainEqual({ type: 'ANTONYM', target: 'unable' });
  });

  // Case, underscores, outer blanks and repeated blanks make no difference: '  Ice   Cream ' is
  // looked up as 'ice cream'. The answer uses the form with a space, whichever way it was asked
  // for.
  it.each([
    ['ice cream', 'ice cream'],
    ['ice_cream', 'ice cream'],
    ['  Ice   Cream ', 'ice cream'],
  ])('finds the multi-word lemma written %j', async (word, expected) => {
    const body = (
      await get(`/api/entries?language=ENGLISH&word=${encodeURIComponent(word)}`)
    ).json();
    expect(body.content.map((e: Entry) => e.word)).toEqual([expected]);
  });

  it('pages through the entries of a word', async () => {
    const first = (await get('/api/entries?language=ENGLISH&word=run&page=0&size=1')).json();
    const second = (await get('/api/entries?language=ENGLISH&word=run&page=1&size=1')).json();
    // 'run' has two entries, so at size 1 page 0 holds the noun and is not the last, and page 1
    // holds the verb and is.
    expect([first.last, first.content[0].partOfSpeech]).toEqual([false, 'NOUN']);
    expect([second.last, second.content[0].partOfSpeech]).toEqual([true, 'VERB']);
  });

  // SPANISH is accepted as a language but yields no entries here, unlike the unknown KLINGON
  // further down, which is a 400. A page past the end also counts as last, so a client that pages
  // until last is true will stop.
  it.each([
    ['an unknown word', 'language=ENGLISH&word=qwxzzy'],
    ['another language', 'language=SPANISH&word=apple'],
    ['a page past the end', 'language=ENGLISH&word=apple&page=5'],
  ])('answers an empty last page for %s', async (_name, query) => {
    const response = await get(`/api/entries?${query}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ content: [], last: true, empty: true });
  });

  // Tries words with many senses against the limits: 128 characters for an IPA or a relation
  // target and 256 for an example, each limit included. Examples and targets must not be blank
  // either, hence the trim before measuring.
  it('keeps every text within what a card can hold', async () => {
    for (const word of ['set', 'take', 'good', 'break']) {
      const body = (await get(`/api/entries?language=ENGLISH&word=${word}&size=10`)).json();
      for (const entry of body.content as Entry[]) {
        for (const ipa of entry.pronunciation.ipas)
          expect(ipa.text.length).toBeLessThanOrEqual(128);
        for (const sense of entry.senses) {
          for (const example of sense.examples) {
            expect(example.trim().length).toBeGreaterThan(0);
            expect(example.length).toBeLessThanOrEqual(256);
          }
          for (const relation of sense.relations) {
            expect(relation.target.trim().length).toBeGreaterThan(0);
            expect(relation.target.length).toBeLessThanOrEqual(128);
          }
        }
      }
    }
  });
});

describe('GET /api/entries/search/{text}', () => {
  it('answers single words, then phrases, each alphabetically, at most 20', async () => {
    const response = await get('/api/entries/search/appl?language=ENGLISH');
    expect(response.statusCode).toBe(200);
    const words = (response.json() as { word: string }[]).map((w) => w.word);
    expect(words.slice(0, 5)).toEqual(['applaud', 'applaudable', 'applauder', 'applause', 'apple']);
    expect(words).toContain('applesauce');
    expect(words.every((w) => w.startsWith('appl'))).toBe(true);
    // Exactly 20 words shows that the cap was reached and not merely respected.
    expect(words.length).toBe(20);
    const phrases = words.filter((w) => w.includes(' '));
    // Rebuilds the expected order from the answer itself: words without a space sorted first, then
    // the sorted phrases. filter returns new arrays, so sorting them leaves the list under test
    // untouched.
    expect(words).toEqual([...words.filter((w) => !w.includes(' ')).sort(), ...phrases.sort()]);
  });

  it('answers phrases once the typed text holds a space', async () => {
    const words = (await get('/api/entries/search/apple%20b?language=ENGLISH')).json();
    // Compares the whole list, so 'apple b' must match these two phrases and nothing else.
    expect(words).toEqual([{ word: 'apple blight' }, { word: 'apple butter' }]);
  });

  it.each([
    ['upper case', 'APPLE%20S', 'apple sauce'],
    ['a multi-word text', 'ice%20cre', 'ice cream'],
  ])('matches %s', async (_name, text, expected) => {
    const words = (await get(`/api/entries/search/${text}?language=ENGLISH`)).json();
    expect(words).toContainEqual({ word: expected });
  });

  // An encoded slash or question mark belongs to the searched text: a%2Fb must not split the path,
  // and apple%3Fx must not begin the query string. With no text the URL ends in 'search/' and
  // still has to reach the search.
  it.each([
    ['an unknown prefix', 'qwxz', 'ENGLISH'],
    ['a slash inside the segment', 'a%2Fb', 'ENGLISH'],
    ['a question mark inside the segment', 'apple%3Fx', 'ENGLISH'],
    ['another language', 'appl', 'GERMAN'],
    ['blank text', '%20%20', 'ENGLISH'],
    ['no text at all', '', 'ENGLISH'],
  ])('answers an empty list for %s', async (_name, text, language) => {
    const response = await get(`/api/entries/search/${text}?language=${language}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([]);
  });
});

// The lengths of 129 sit one above the 128 characters allowed for a word. The message may be any
// string, since it can differ from case to case, but the body keeps its code and message.
describe('malformed dictionary requests', () => {
  it.each([
    ['no word', '/api/entries?language=ENGLISH'],
    ['no language', '/api/entries?word=apple'],
    ['an unknown language', '/api/entries?language=KLINGON&word=apple'],
    ['an over-long word', `/api/entries?language=ENGLISH&word=${'a'.repeat(129)}`],
    ['a negative page', '/api/entries?language=ENGLISH&word=apple&page=-1'],
    ['a size of zero', '/api/entries?language=ENGLISH&word=apple&size=0'],
    ['a page that is no number', '/api/entries?language=ENGLISH&word=apple&page=two'],
    ['an unknown sort property', '/api/entries?language=ENGLISH&word=apple&sort=price,asc'],
    ['an unknown sort direction', '/api/entries?language=ENGLISH&word=apple&sort=word,up'],
    ['a search without language', '/api/entries/search/appl'],
    ['an over-long search text', `/api/entries/search/${'a'.repeat(129)}?language=ENGLISH`],
  ])('refuses %s with 400 and an error body', async (_name, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: null, message: expect.any(String) });
  });
});
