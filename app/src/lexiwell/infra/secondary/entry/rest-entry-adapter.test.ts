/*
 * Runs the adapter, the client and the real HTTP layer against a server on the local machine, so
 * both the request sent and the objects built from the answer are checked. Each test first sets
 * the server's answer, then calls the adapter. Entries start from valid defaults and a test
 * overrides just the fields it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LengthError } from '@my-util/validator';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Source } from '@lexiwell/domain/entry/source';
import { Language } from '@lexiwell/domain/workspace/language';
import { MessageError } from '@lexiwell/infra/secondary/rest/message-error';
import { LoopbackServer } from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { EntryClient } from './entry-client';
import { RestEntryAdapter } from './rest-entry-adapter';

let server: LoopbackServer;
let adapter: RestEntryAdapter;
// One server serves the whole file. The checks on server.requests rely on that list holding only
// the requests of the current test.
beforeAll(async () => {
  server = await LoopbackServer.start();
  adapter = new RestEntryAdapter(
    new EntryClient(new DioManager().initialize(baseOptions(server.baseUrl))),
  );
});
afterAll(() => server.stop());

type Json = Record<string, unknown>;

/**
 * Overrides replace whole fields and are not merged deeper: a gloss given without links has no
 * links at all, which a failure case below relies on.
 */
function aSense(overrides: Json = {}): Json {
  return {
    key: 's1',
    gloss: { text: 'of great size', links: ['size'] },
    examples: ['a big house'],
    relations: [],
    ...overrides,
  };
}

/**
 * The second IPA text has spaces around it on purpose, so the mapping test can show that they are
 * trimmed.
 */
function anEntry(overrides: Json = {}): Json {
  return {
    id: 'e1',
    key: 'big-adj',
    language: 'ENGLISH',
    source: 'WORDNET',
    word: 'big',
    partOfSpeech: 'ADJECTIVE',
    usageNotes: null,
    pronunciation: {
      ipas: [
        { text: 'bɪɡ', note: 'US' },
        { text: ' bɪg ', note: null },
      ],
      audios: [{ resource: 'En-us-big.ogg', note: null }],
    },
    senses: [aSense()],
    ...overrides,
  };
}

const page0 = new PageRequest(0, 10, Sort.by(new Order('word', Direction.asc)));

/**
 * The paging fields sit beside the content; passing false for last is what makes the slice report
 * a next page.
 */
function answerPage(content: unknown[], last = true) {
  server.answer({ status: 200, body: { content, last, number: 0 } });
}

describe('findByWordAndLanguage', () => {
  it('asks GET /entries with language, word, then the paging query', async () => {
    answerPage([]);

    await adapter.findByWordAndLanguage('big apple', Language.english, page0);

    const request = server.requests[0];
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/api/entries');
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    expect([...(request?.query.entries() ?? [])]).toEqual([
      ['language', 'ENGLISH'],
      ['word', 'big apple'],
      ['page', '0'],
      ['size', '10'],
      ['sort', 'word,asc'],
    ]);
  });

  it('maps an entry into card components', async () => {
    answerPage([
      anEntry({
        partOfSpeech: 'PROPER_NOUN',
        source: 'WIKTIONARY',
        senses: [
          aSense({
            examples: [' It is big. ', 'Very big.'],
            relations: [
              { type: 'SYNONYM', target: ' big ' },
              { type: 'SEE_ALSO', target: 'large' },
              { type: 'ANTONYM', target: 'small' },
              { type: 'COORDINATE_TERM', target: 'huge' },
              { type: 'SYNONYM', target: 'great' },
            ],
          }),
          aSense({ relations: [] }),
        ],
      }),
    ]);

    const slice = await adapter.findByWordAndLanguage('big', Language.english, page0);

    const entry = slice.content[0];
    expect(entry?.source).toBe(Source.wiktionary);
    expect(entry?.word).toBe('big');
    expect(entry?.partOfSpeech).toBe(PartOfSpeech.properNoun);
    // The component trims the text, and a null note stays null.
    expect(entry?.pronunciation.ipas.map((i) => [i.text, i.note])).toEqual([
      ['bɪɡ', 'US'],
      ['bɪg', null],
    ]);
    const [first, second] = entry?.senses ?? [];
    expect(first?.gloss.text).toBe('of great size');
    expect(first?.examples.map((e) => e.sentence)).toEqual(['It is big.', 'Very big.']);
    // Of five relations only the two synonyms are listed here, in their order in the answer.
    // SEE_ALSO and COORDINATE_TERM end up in neither list, and the target "big" stays although it
    // is the entry's own word.
    expect(first?.synonyms.map((s) => s.word)).toEqual(['big', 'great']);
    expect(first?.antonyms.map((a) => a.word)).toEqual(['small']);
    expect(second?.synonyms).toEqual([]);
    expect(second?.antonyms).toEqual([]);
  });

  it('reads "wordnet" entries, and usage notes null, absent or given', async () => {
    // Taking the key out by destructuring leaves an entry where usageNotes is truly absent, which
    // is a different case from null.
    const { usageNotes: _, ...withoutNotes } = anEntry();
    answerPage([anEntry(), withoutNotes, anEntry({ usageNotes: 'informal' })], false);

    const slice = await adapter.findByWordAndLanguage('big', Language.english, page0);

    expect(slice.content.map((e) => e.source)).toEqual([
      Source.wordnet,
      Source.wordnet,
      Source.wordnet,
    ]);
    expect(slice.content[0]?.source.localizedString()).toBe('WordNet');
    expect(slice.hasNext).toBe(true);
    // The answer was page 0 and not the last, so the next request is for page 1 with the same size
    // and sort.
    const next = slice.nextPageable();
    expect([next?.page, next?.size, next?.sort]).toEqual([1, 10, page0.sort]);
  });

  // Letter case and a doubled underscore make no difference to the reading. The word boundary
  // does: PROPERNOUN without an underscore is refused in the failure cases below.
  it.each([
    ['proper_noun', 'english', 'wordnet', 'synonym'],
    ['Proper_Noun', 'English', 'WordNet', 'Synonym'],
    ['PROPER__NOUN', 'eNGLISH', 'WORDNET', 'SYNONYM'],
  ])(
    'reads the texts %s, %s, %s and %s by the same rule as PROPER_NOUN',
    async (partOfSpeech, language, source, relation) => {
      answerPage([
        anEntry({
          partOfSpeech,
          language,
          source,
          senses: [aSense({ relations: [{ type: relation, target: 'large' }] })],
        }),
      ]);

      const [entry] = (await adapter.findByWordAndLanguage('big', Language.english, page0)).content;

      expect([entry?.partOfSpeech, entry?.source]).toEqual([
        PartOfSpeech.properNoun,
        Source.wordnet,
      ]);
      expect(entry?.senses[0]?.synonyms.map((s) => s.word)).toEqual(['large']);
    },
  );

  // Each message is matched as a part of the error text, so most rows give only the telling
  // fragment. A field set to undefined is left out when the body is written as JSON, and so
  // arrives as missing.
  it.each([
    [
      'an unknown relation type',
      { senses: [aSense({ relations: [{ type: 'RHYME', target: 'pig' }] })] },
      '"EntryResponse page.content[1].senses[0].relations[0].type" "RHYME": Invalid RelationType value',
    ],
    [
      'an unknown source',
      { source: 'BRITANNICA' },
      'Invalid Source value: "britannica"; supported values: wiktionary, gpt, wordnet',
    ],
    ['an unknown part of speech', { partOfSpeech: 'GERUND' }, 'Invalid PartOfSpeech value'],
    ['a part of speech run together', { partOfSpeech: 'PROPERNOUN' }, 'Invalid PartOfSpeech'],
    ['an unknown language', { language: 'KLINGON' }, 'Invalid Language value'],
    ['a language that is a number', { language: 1 }, '.language" must be a Language text'],
    ['no senses', { senses: undefined }, '"EntryResponse page.content[1].senses" is required'],
    ['no audio list', { pronunciation: { ipas: [] } }, '.pronunciation.audios" is required'],
    [
      'gloss links missing',
      { senses: [aSense({ gloss: { text: 'x' } })] },
      '.gloss.links" is required',
    ],
    ['a word that is a number', { word: 7 }, '.word" must be a string, got number 7'],
  ])('fails the whole page on %s', async (_, patch, message) => {
    // The faulty entry comes second, after a valid one. This shows that the good entry is not
    // returned alone, and it is why the full paths read content[1].
    answerPage([anEntry(), anEntry(patch)]);

    await expect(adapter.findByWordAndLanguage('big', Language.english, page0)).rejects.toThrow(
      message,
    );
  });

  // These bodies have the right shape and pass the response reader; the domain components refuse
  // the texts afterwards. Two spaces trim to an empty example, and 129 characters is one over the
  // limit.
  it.each([
    ['an empty example', { senses: [aSense({ examples: ['  '] })] }],
    [
      'a synonym over 128 characters',
      { senses: [aSense({ relations: [{ type: 'SYNONYM', target: 'x'.repeat(129) }] })] },
    ],
    ['an empty IPA text', { pronunciation: { ipas: [{ text: '', note: null }], audios: [] } }],
  ])('fails the whole page with the component failure on %s', async (_, patch) => {
    answerPage([anEntry(), anEntry(patch)]);

    await expect(
      adapter.findByWordAndLanguage('big', Language.english, page0),
    ).rejects.toBeInstanceOf(LengthError);
  });

  it('a 404 refusal arrives as MessageError with the backend text', async () => {
    server.answer({ status: 404, body: { code: 3, message: 'No entry for this word.' } });

    const failure = adapter.findByWordAndLanguage('zzz', Language.english, page0);

    await expect(failure).rejects.toBeInstanceOf(MessageError);
    await expect(failure).rejects.toThrow('Request failed with status code 404');
  });
});

describe('searchWord', () => {
  it('returns the words in the backend order', async () => {
    // The words are in neither alphabetical nor length order, so any sorting along the way would
    // show.
    server.answer({ status: 200, body: [{ word: 'bigger' }, { word: 'big' }, { word: 'bight' }] });

    expect(await adapter.searchWord('big', Language.english)).toEqual(['bigger', 'big', 'bight']);
    expect(server.requests[0]?.url).toBe('/api/entries/search/big?language=ENGLISH');
  });

  // Unencoded, a slash would split the segment, and a question mark or hash would end the path.
  // Encoding works on UTF-8 bytes, so the single letter ç becomes %C3%A7.
  it.each([
    ['a/b?c=d', '/api/entries/search/a%2Fb%3Fc%3Dd?language=ENGLISH'],
    ['rock & roll', '/api/entries/search/rock%20%26%20roll?language=ENGLISH'],
    ['#1 100%', '/api/entries/search/%231%20100%25?language=ENGLISH'],
    ['çay', '/api/entries/search/%C3%A7ay?language=ENGLISH'],
  ])('the text %s stays in its path segment', async (text, url) => {
    server.answer({ status: 200, body: [] });

    await adapter.searchWord(text, Language.english);

    expect(server.requests.map((r) => r.url)).toEqual([url]);
    // An encoded slash is no separator, so the last piece after splitting is the whole text, and
    // decoding it must give back the input.
    expect(decodeURIComponent(server.requests[0]?.path.split('/').pop() ?? '')).toBe(text);
  });

  it.each(['.', '..'])('the text %s asks nothing and finds nothing', async (text) => {
    // An answer is ready, so an empty result together with no recorded request proves that the
    // client returned before calling. Sent as a path, ".." would resolve to the folder above.
    server.answer({ status: 200, body: [{ word: 'entries' }] });

    expect(await adapter.searchWord(text, Language.english)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // The error names the place of the fault: the first element is valid, so the path points to
  // index 1.
  it.each([
    ['an object body', { word: 'big' }, '"WordSearchResponse list" must be a list'],
    [
      'an element without word',
      [{ word: 'a' }, {}],
      '"WordSearchResponse list[1].word" is required',
    ],
  ])('fails on %s', async (_, body, message) => {
    server.answer({ status: 200, body });

    await expect(adapter.searchWord('a', Language.english)).rejects.toThrow(message);
  });
});
