/*
 * Drives the generated card adapter, and the domain service on top of it, through the real HTTP
 * client against a loopback server. One server and one adapter are shared by both suites; each
 * test first sets the answer, then makes the call and inspects what was sent or returned.
 * Assertions on the first request and on a request count of 1 rely on the log holding the current
 * test's requests alone. Failures are told apart by error class, which shows the layer that
 * refused: reading, card components or HTTP status.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { DateTime } from '@my-util/type';
import { LengthError } from '@my-util/validator';
import { Direction, Order, PageRequest, Sort, ArgumentError } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Source } from '@lexiwell/domain/entry/source';
import { GeneratedCardService } from '@lexiwell/domain/generatedcard/generated-card-service';
import { Language } from '@lexiwell/domain/workspace/language';
import { MessageError } from '@lexiwell/infra/secondary/rest/message-error';
import { NoActionError } from '@lexiwell/infra/secondary/rest/no-action-error';
import { RequestFailure } from '@lexiwell/infra/secondary/rest/request-failure';
import { LoopbackServer } from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { GeneratedCardClient } from './generated-card-client';
import { RestGeneratedCardAdapter, toGeneratedCard } from './rest-generated-card-adapter';

let server: LoopbackServer;
let adapter: RestGeneratedCardAdapter;
const originalTz = process.env.TZ;
// The adapter can be built only once the server has started, because its base URL comes from the
// running server.
beforeAll(async () => {
  server = await LoopbackServer.start();
  adapter = new RestGeneratedCardAdapter(
    new GeneratedCardClient(new DioManager().initialize(baseOptions(server.baseUrl))),
  );
});
afterAll(() => server.stop());
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * A valid card as the backend sends it. Overrides are spread last and so win over the defaults; an
 * override of undefined has no JSON form, which is how a test leaves a field out. The blanks
 * around the first example and the ipa are deliberate: the mapping test expects them trimmed.
 */
function aCardResponse(overrides: Record<string, unknown> = {}) {
  return {
    id: 'abc',
    source: 'GPT',
    language: 'ENGLISH',
    word: 'serendipity',
    partOfSpeech: 'NOUN',
    definition: 'The finding of good things by chance.',
    examples: [' A happy serendipity. ', 'Pure serendipity.'],
    ipa: ' ˌsɛrənˈdɪpɪti ',
    synonyms: ['luck', 'chance'],
    antonyms: ['misfortune'],
    tokens: 5,
    createdDate: '2024-01-31T09:05:00.000Z',
    ...overrides,
  };
}

const history = new PageRequest(0, 15, Sort.by(new Order('createdDate', Direction.desc)));

describe('RestGeneratedCardAdapter', () => {
  it('posts the four members in order and maps the card', async () => {
    server.answer({ status: 201, body: aCardResponse() });

    // The answer is a NOUN although a proper noun is asked for, so the assertions can tell the
    // card's values from the request's. The blanks in " Big " must reach the server untrimmed.
    const card = await adapter.generate(Language.english, PartOfSpeech.properNoun, ' Big ', 'w1');

    const request = server.requests[0];
    expect(`${request?.method} ${request?.url}`).toBe('POST /api/generated-cards');
    expect(request?.body).toEqual({
      workspaceId: 'w1',
      language: 'ENGLISH',
      word: ' Big ',
      partOfSpeech: 'PROPER_NOUN',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(request?.body as object)).toEqual([
      'workspaceId',
      'language',
      'word',
      'partOfSpeech',
    ]);
    expect(card.id).toBe('abc');
    expect(card.source).toBe(Source.gpt);
    expect(card.partOfSpeech).toBe(PartOfSpeech.noun);
    expect(card.examples.map((e) => e.sentence)).toEqual([
      'A happy serendipity.',
      'Pure serendipity.',
    ]);
    expect([card.ipa.text, card.ipa.note]).toEqual(['ˌsɛrənˈdɪpɪti', null]);
    expect(card.synonyms.map((s) => s.word)).toEqual(['luck', 'chance']);
    expect(card.antonyms.map((a) => a.word)).toEqual(['misfortune']);
    expect(card.tokens).toBe(5);
    // equals compares with a local DateTime, since the adapter delivers local times, not UTC ones.
    expect(card.createdDateTime.equals(DateTime.utc(2024, 1, 31, 9, 5).toLocal())).toBe(true);
  });

  it('reads the texts gpt, English and proper_noun as GPT, ENGLISH and PROPER_NOUN', async () => {
    server.answer({
      status: 201,
      body: aCardResponse({ source: 'gpt', language: 'English', partOfSpeech: 'proper_noun' }),
    });

    const card = await adapter.generate(Language.english, null, 'run', 'w1');

    expect([card.source, card.partOfSpeech]).toEqual([Source.gpt, PartOfSpeech.properNoun]);
  });

  it('sends "partOfSpeech": null when none was chosen', async () => {
    server.answer({ status: 201, body: aCardResponse() });

    await adapter.generate(Language.english, null, 'run', 'w1');

    const body = server.requests[0]?.body as Record<string, unknown>;
    // The key itself must be sent; leaving it out when the value is null would fail here.
    expect('partOfSpeech' in body).toBe(true);
    expect(body['partOfSpeech']).toBeNull();
  });

  it('reads the creation time into local time', async () => {
    // The offset has a quarter-hour part, so the conversion has to move the minutes as well: 09:05
    // UTC plus 5:45 gives 14:50.
    process.env.TZ = 'Asia/Kathmandu'; // +05:45
    server.answer({
      status: 201,
      body: aCardResponse({ createdDate: '2024-01-31T09:05:00.000Z' }),
    });

    const card = await adapter.generate(Language.english, null, 'run', 'w1');

    expect(card.createdDateTime.isUtc).toBe(false);
    expect([card.createdDateTime.hour, card.createdDateTime.minute]).toEqual([14, 50]);
  });

  it('deletes by id on DELETE /generated-cards/abc', async () => {
    server.answer({ status: 204 });
    // toGeneratedCard expects a response that was already read, so the wire texts for the enums
    // and the date are replaced with domain values.
    const card = toGeneratedCard({
      ...aCardResponse(),
      source: Source.gpt,
      language: Language.english,
      partOfSpeech: PartOfSpeech.noun,
      createdDate: DateTime.now(),
    });

    await adapter.delete(card);

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /api/generated-cards/abc',
    ]);
  });

  it('pages the history of one workspace', async () => {
    server.answer({
      status: 200,
      body: { content: [aCardResponse(), aCardResponse({ id: 'def' })], last: true },
    });

    const slice = await adapter.pageByWorkspaceId('w 1', history);

    // The blank in "w 1" and the comma in the sort show the query encoding: %20, not a plus sign,
    // and %2C.
    expect(server.requests[0]?.url).toBe(
      '/api/generated-cards?workspaceId=w%201&page=0&size=15&sort=createdDate%2Cdesc',
    );
    expect(slice.content.map((c) => c.id)).toEqual(['abc', 'def']);
    expect(slice.hasNext).toBe(false);
    expect(slice.nextPageable()).toBeNull();
  });

  // The first three kinds of bad value are refused while the JSON is read; the last two rows are
  // well-formed texts that the card components refuse. Two blanks count as an empty ipa because
  // the text is trimmed before its length is checked.
  it.each([
    ['an unknown source', { source: 'BARD' }, ArgumentError],
    ['an unknown language', { language: 'LATIN' }, ArgumentError],
    ['a part of speech that is null', { partOfSpeech: null }, TypeError],
    ['no tokens', { tokens: undefined }, TypeError],
    ['synonyms as a text', { synonyms: 'luck' }, TypeError],
    ['an empty ipa', { ipa: '  ' }, LengthError],
    ['an example of 300 characters', { examples: ['x'.repeat(300)] }, LengthError],
  ])('a history page with %s fails as a whole', async (_, patch, kind) => {
    server.answer({
      status: 200,
      body: { content: [aCardResponse(), aCardResponse(patch)], last: false },
    });

    await expect(adapter.pageByWorkspaceId('w1', history)).rejects.toBeInstanceOf(kind);
  });
});

describe('GeneratedCardService', () => {
  function setUp() {
    const analytics = new LocalAnalyticsRecorder();
    const reloads: number[] = [];
    const userService = {
      reloadBackendUser: () => {
        reloads.push(server.requests.length);
        return Promise.resolve();
      },
    };
    const service = new GeneratedCardService(adapter, userService, new EventProducer(analytics));
    return { service, analytics, reloads };
  }

  it('after a success: reloads the balance once and produces one event', async () => {
    server.answer({ status: 201, body: aCardResponse() });
    const { service, analytics, reloads } = setUp();

    const card = await service.generate(Language.english, PartOfSpeech.noun, 'serendipity', 'w1');
    // Gives callbacks that are already queued a turn before the reloads and events are checked.
    await Promise.resolve();

    expect(card.word).toBe('serendipity');
    expect(reloads).toEqual([1]);
    expect(analytics.events).toEqual([{ name: 'generated_card_generated', parameters: null }]);
  });

  // The three rows fail at different points. A 429 becomes a MessageError and a 500 a
  // NoActionError in the HTTP layer, while the 201 is a success for HTTP and fails only when the
  // empty ipa is built into a card. The balance must be reloaded in all three.
  it.each([
    ['a refusal', { status: 429, body: { code: 9, message: 'Not enough tokens.' } }, MessageError],
    ['a server fault', { status: 500, body: {} }, NoActionError],
    ['an unreadable card', { status: 201, body: aCardResponse({ ipa: '' }) }, LengthError],
  ])(
    'after %s: the failure propagates, the balance is reloaded once, no event',
    async (_, answer, kind) => {
      server.answer(answer);
      const { service, analytics, reloads } = setUp();

      await expect(service.generate(Language.english, null, 'x', 'w1')).rejects.toBeInstanceOf(
        kind,
      );
      await Promise.resolve();

      expect(reloads).toEqual([1]);
      expect(analytics.events).toEqual([]);
    },
  );

  it('a reload that fails with an already announced failure is not left unhandled', async () => {
    server.answer({ status: 201, body: aCardResponse() });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The listener has to be in place before the call, or a rejection during it would go
    // unrecorded.
    process.on('unhandledRejection', onUnhandled);
    const announced = new NoActionError(
      new RequestFailure('fetch failed', 'ECONNREFUSED', undefined),
      'connectionProblem',
    );
    // The reload rejects while the generation itself succeeds; the awaited generate below must
    // still resolve.
    const userService = { reloadBackendUser: () => Promise.reject(announced) };
    const service = new GeneratedCardService(
      adapter,
      userService,
      new EventProducer(new LocalAnalyticsRecorder()),
    );

    await service.generate(Language.english, null, 'x', 'w1');
    // Node reports an unhandled rejection only after the pending microtasks have run, so a real
    // timer is awaited before the listener is removed. Checking straight after generate could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);

    expect(unhandled).toEqual([]);
  });

  it('the refusal text reaches the caller unchanged', async () => {
    server.answer({ status: 429, body: { code: 9, message: 'Not enough tokens.' } });
    const { service } = setUp();

    const failure = await service
      .generate(Language.english, null, 'x', 'w1')
      .catch((e: unknown) => e);

    // The text comes from the "message" member of the 429 body, carried through the adapter and
    // the service by the MessageError.
    expect((failure as MessageError).localizedMessage({ locale: 'en' })).toBe('Not enough tokens.');
  });
});
