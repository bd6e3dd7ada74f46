/*
 * Sends real HTTP requests to a loopback server and checks what DioManager makes of the answers.
 * The first group covers failures: which error class the caller receives and which status, if one,
 * goes out on the shared status channel. The second covers the client itself, from its single
 * creation to headers, bodies, query parameters and redirects. The server is shared by the tests,
 * so each sets its answer before sending, while managers are made anew because a manager keeps its
 * first client.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isLocalizableException } from '@my-util/localizable-exception';
import { MessageError } from '@lexiwell/infra/secondary/rest/message-error';
import { isNoActionError, NoActionError } from '@lexiwell/infra/secondary/rest/no-action-error';
import { ERR_CANCELED, RequestFailure } from '@lexiwell/infra/secondary/rest/request-failure';
import type { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';
import { isUnreachableBackend } from '@lexiwell/infra/secondary/rest/failure-classifier';
import {
  LoopbackServer,
  refusedBaseUrl,
  type Answer,
} from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { baseOptions, DioManager } from './dio-manager';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

/**
 * Subscribes before a request is sent, since the channel does not replay earlier statuses.
 * `published` is filled live, so tests read it after the failure has been awaited.
 */
function managerOn(baseUrl: string) {
  const manager = new DioManager();
  const client = manager.initialize(baseOptions(baseUrl));
  const published: ResponseStatus[] = [];
  const subscription = manager.responseStatusChanges.subscribe((s) => published.push(s));
  subscriptions.push(subscription);
  return { manager, client, published };
}
const subscriptions: { unsubscribe(): void }[] = [];
// splice(0) empties the list while handing over its content, so each subscription is ended once
// and the next test starts with none.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

/**
 * Turns the expected rejection into a value that can be examined.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    // let the status channel deliver, which it does after the hook has returned
    await new Promise((resolve) => setTimeout(resolve, 0));
    return error;
  }
  // Stands outside the try block, so an unexpected success fails the test instead of being
  // returned as if it were the request's error.
  throw new Error('the request succeeded');
}

describe('DioManager failure classes', () => {
  it.each([
    [400, { code: 7, message: 'Word is too long.' }],
    [404, { code: null, message: 'Nothing was found.' }],
    [404, { message: 'No code at all.' }],
    [429, { code: 1, message: 'Not enough tokens.' }],
  ])('%i with an error body becomes a MessageError with its text', async (status, body) => {
    server.answer({ status, body });
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect(error).toBeInstanceOf(MessageError);
    const failure = error as MessageError;
    expect(failure.errorResponse?.message).toBe(body.message);
    expect(isLocalizableException(failure)).toBe(true);
    // The server's text is returned as it came, whatever locale is asked for; only a body without
    // a usable text falls back to a translated one.
    expect(failure.localizedMessage({ locale: 'tr' })).toBe(body.message);
    expect(failure.response?.status).toBe(status);
    // The failure keeps the path as the caller wrote it, without the base address's prefix.
    expect(failure.request?.path).toBe('/things');
    expect(published).toEqual([]);
  });

  // The error body is taken whole or not at all. In the row with code '3' the message 'x' is a
  // proper text, yet errorResponse is null because the code is not an integer. A missing or null
  // code, as in the rows of the test before, is accepted.
  it.each([
    ['a text body', 'Not Found', 'text/plain'],
    ['an object without message', { code: 3 }, 'application/json'],
    ['a message that is no text', { message: 12 }, 'application/json'],
    ['a code that is no integer', { code: '3', message: 'x' }, 'application/json'],
    ['a list', ['message'], 'application/json'],
  ])('a 404 with %s is still a MessageError, with a general text', async (_, body, type) => {
    server.answer({ status: 404, body, contentType: type });
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect(error).toBeInstanceOf(MessageError);
    const failure = error as MessageError;
    expect(failure.errorResponse).toBeNull();
    expect(failure.response?.status).toBe(404);
    expect(failure.localizedMessage({ locale: 'en_US' })).toBe(
      'The request could not be completed. Please try again later.',
    );
    expect(failure.localizedMessage({ locale: 'tr' })).toBe(
      'İstek tamamlanamadı. Lütfen daha sonra tekrar deneyin.',
    );
    expect(published).toEqual([]);
  });

  it.each([
    [401, 'unauthorized'],
    [403, 'unauthorized'],
    [500, 'internalServerError'],
  ])('%i publishes %s once and reaches the caller as NoActionError', async (status, expected) => {
    // The body would make a MessageError with status 400; here the status alone decides, and the
    // server's message is not what the user is told.
    server.answer({ status, body: { code: 1, message: 'no' } });
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect(error).toBeInstanceOf(NoActionError);
    expect(isNoActionError(error)).toBe(true);
    expect((error as NoActionError).response?.status).toBe(status);
    // Comparing the whole list also proves that the status was not sent twice.
    expect(published).toEqual([expected]);
  });

  it('a 409 reaches the caller unchanged and publishes nothing', async () => {
    server.answer({ status: 409, body: { code: 1, message: 'busy' } });
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect(error).toBeInstanceOf(RequestFailure);
    // MessageError is itself a RequestFailure, so the check above would pass for it too and this
    // one is needed to tell them apart.
    expect(error).not.toBeInstanceOf(MessageError);
    expect(isNoActionError(error)).toBe(false);
    expect((error as RequestFailure).response?.status).toBe(409);
    expect(published).toEqual([]);
  });

  // What each answer becomes: the class the caller gets, what the user is told, and whether the
  // kept backend user may stand in (only when the backend could not be reached).
  it.each<[string, Answer, 'MessageError' | 'NoActionError' | 'RequestFailure', string | null]>([
    ['400 with an error body', { status: 400, body: { message: 'm' } }, 'MessageError', null],
    [
      '404 from a proxy page',
      { status: 404, body: '<html/>', contentType: 'text/html' },
      'MessageError',
      null,
    ],
    ['429 with an error body', { status: 429, body: { message: 'm' } }, 'MessageError', null],
    ['401', { status: 401, body: { message: 'm' } }, 'NoActionError', 'unauthorized'],
    ['403', { status: 403 }, 'NoActionError', 'unauthorized'],
    ['500', { status: 500, body: { message: 'm' } }, 'NoActionError', 'internalServerError'],
    [
      '500 as a page',
      { status: 500, body: 'oops', contentType: 'text/html' },
      'NoActionError',
      'internalServerError',
    ],
    ['502 with an empty body', { status: 502 }, 'NoActionError', 'connectionProblem'],
    [
      '502 as a proxy page',
      { status: 502, body: '<h1>Bad Gateway</h1>', contentType: 'text/html' },
      'NoActionError',
      'connectionProblem',
    ],
    [
      '503 with a JSON body',
      { status: 503, body: { message: 'starting' } },
      'NoActionError',
      'connectionProblem',
    ],
    [
      '504',
      { status: 504, body: 'Gateway Timeout', contentType: 'text/plain' },
      'NoActionError',
      'connectionProblem',
    ],
    [
      '200 with a page in the JSON place',
      { status: 200, body: '<!doctype html><html></html>', contentType: 'text/html' },
      'NoActionError',
      'connectionProblem',
    ],
    [
      '200 with plain text',
      { status: 200, body: 'plain words', contentType: 'text/plain' },
      'NoActionError',
      'connectionProblem',
    ],
    ['409', { status: 409, body: { message: 'm' } }, 'RequestFailure', null],
    ['501', { status: 501 }, 'RequestFailure', null],
  ])('failure mapping: %s', async (_, answer, kind, status) => {
    server.answer(answer);
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect((error as Error).name).toBe(kind);
    // The two special classes are kinds of RequestFailure as well, so code that catches the
    // general class meets all three.
    expect(error).toBeInstanceOf(RequestFailure);
    expect(published).toEqual(status === null ? [] : [status]);
    if (error instanceof NoActionError) expect(error.announced).toBe(status);
    // Only connectionProblem counts as unreachable: 502, 503, 504 and a 200 whose body is not JSON
    // do, while a 500 does not, because there the backend itself has answered.
    expect(isUnreachableBackend(error)).toBe(status === 'connectionProblem');
  });

  it('a refused connection publishes connectionProblem and becomes a NoActionError', async () => {
    const { client, published } = managerOn(await refusedBaseUrl());

    const error = await failureOf(client.get('/users'));

    expect(error).toBeInstanceOf(NoActionError);
    const failure = error as NoActionError;
    // The code and the cause of the connection error survive the replacement, so the reason can
    // still be read although there is no response.
    expect(failure.code).toBe('ECONNREFUSED');
    expect(failure.response).toBeUndefined();
    expect(failure.cause).toBeDefined();
    expect(published).toEqual(['connectionProblem']);
  });

  it('a connection dropped before the answer publishes connectionProblem and becomes a NoActionError', async () => {
    server.answer({ drop: true });
    const { client, published } = managerOn(server.baseUrl);

    const error = await failureOf(client.get('/things'));

    expect(error).toBeInstanceOf(NoActionError);
    expect((error as NoActionError).response).toBeUndefined();
    expect(published).toEqual(['connectionProblem']);
  });

  it('a request that outlives a configured timeout passes unchanged and publishes nothing', async () => {
    // The answer takes 400 ms and the client waits 50 ms, so the timeout comes first by a wide
    // margin. managerOn sets no timeout, which is why this test makes its manager and subscription
    // by hand.
    server.answer({ status: 200, body: {}, delayMs: 400 });
    const manager = new DioManager();
    const client = manager.initialize({ ...baseOptions(server.baseUrl), timeout: 50 });
    const published: ResponseStatus[] = [];
    subscriptions.push(manager.responseStatusChanges.subscribe((s) => published.push(s)));

    const error = await failureOf(client.get('/slow'));

    expect(error).toBeInstanceOf(RequestFailure);
    expect(isNoActionError(error)).toBe(false);
    expect((error as RequestFailure).response).toBeUndefined();
    // A timeout has no response either, but it is not treated as a lost connection.
    expect(published).toEqual([]);
  });

  it('a cancelled request passes unchanged and publishes nothing', async () => {
    server.answer({ status: 200, body: {} });
    const { client, published } = managerOn(server.baseUrl);
    const controller = new AbortController();
    // Aborted before the request is made, so the result does not depend on how fast the server
    // answers.
    controller.abort();

    const error = await failureOf(client.get('/things', { signal: controller.signal }));

    expect((error as RequestFailure).code).toBe(ERR_CANCELED);
    expect(isNoActionError(error)).toBe(false);
    expect(published).toEqual([]);
  });

  it('two failures in a row publish twice; a late listener hears nothing of them', async () => {
    server.answer({ status: 401 });
    const { manager, client, published } = managerOn(server.baseUrl);

    await failureOf(client.get('/a'));
    await failureOf(client.get('/b'));
    // failureOf has let the channel deliver both statuses by now, so this listener would hear of
    // them only through a replay. The wait below gives such a replay time to show up.
    const late: ResponseStatus[] = [];
    subscriptions.push(manager.responseStatusChanges.subscribe((s) => late.push(s)));
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Repeated 'unauthorized' statuses are not merged, unlike those of a lost connection.
    expect(published).toEqual(['unauthorized', 'unauthorized']);
    expect(late).toEqual([]);
  });

  it('announces a lost connection once per outage, which any answer of the backend ends', async () => {
    const { client, published } = managerOn(server.baseUrl);
    // Checks the class every time, since callers still get a NoActionError for the drops that are
    // not announced.
    const drop = async () => {
      server.answer({ drop: true });
      expect(isNoActionError(await failureOf(client.get('/things')))).toBe(true);
    };

    await drop();
    await drop();
    await drop();
    expect(published).toEqual(['connectionProblem']);
    server.answer({ status: 200, body: {} });
    await client.get('/things');
    await drop();
    await drop();
    // An error answer ends the outage just as the 200 does: it proves that the backend can be
    // reached.
    server.answer({ status: 404, body: { message: 'Nothing was found.' } });
    await failureOf(client.get('/things'));
    await drop();
    // Six drops in three runs of 3, 2 and 1, separated by the 200 and the 404, give one
    // announcement for each run.
    expect(published).toEqual(['connectionProblem', 'connectionProblem', 'connectionProblem']);
  });

  it('keeps the stack and message of the failure it replaces', async () => {
    server.answer({ status: 500 });
    const { client } = managerOn(server.baseUrl);

    const failure = (await failureOf(client.get('/x'))) as NoActionError;

    expect(failure.message).toBe('Request failed with status code 500');
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    // The stack still begins from the original failure's message, so a log shows what really went
    // wrong and not just the replacement.
    expect(failure.stack).toContain('Request failed with status code 500');
    expect(failure.isRequestFailure).toBe(true);
  });
});

describe('DioManager client', () => {
  it('a second initialize returns the first client and keeps its base address', async () => {
    const manager = new DioManager();
    const first = manager.initialize(baseOptions(server.baseUrl));
    // Another address on purpose: if the second options counted, the request below would not reach
    // the test server.
    const second = manager.initialize(baseOptions('http://127.0.0.1:1/api'));
    server.answer({ status: 200, body: { ok: true } });

    expect(second).toBe(first);
    expect(manager.client).toBe(first);
    const response = await second.get('/ping');
    expect(response.data).toEqual({ ok: true });
    expect(server.requests.map((r) => r.path)).toEqual(['/api/ping']);
  });

  it('reading the client before initialize names the problem', () => {
    // The getter throws when read, so the read sits inside a function that the matcher can call.
    expect(() => new DioManager().client).toThrow(/before initialize/);
  });

  it('the instance is made once', () => {
    expect(DioManager.instance).toBe(DioManager.instance);
  });

  it('sends the default headers set before each request; a cleared token sends none', async () => {
    server.answer({ status: 200, body: {} });
    const { manager, client } = managerOn(server.baseUrl);

    manager.setHeader('authorization', 'Bearer t1');
    manager.setHeader('Accept-Language', 'tr');
    await client.get('/one');
    // Null removes the header. The request then carries no authorization at all, not an empty one,
    // and reading it back gives null.
    manager.setHeader('authorization', null);
    manager.setHeader('Accept-Language', 'en');
    await client.get('/two');

    const [one, two] = server.requests;
    // Node lists incoming header names in lower case, whatever case they were set in.
    expect(one?.headers['authorization']).toBe('Bearer t1');
    expect(one?.headers['accept-language']).toBe('tr');
    expect(two?.headers['authorization']).toBeUndefined();
    expect(two?.headers['accept-language']).toBe('en');
    expect(manager.header('authorization')).toBeNull();
    expect(manager.header('Accept-Language')).toBe('en');
  });

  it.each([
    ['JSON sent as text', '{"a":1}', 'text/plain', { a: 1 }],
    ['an empty body', '', 'application/json', ''],
  ])('an answer with %s is read as its JSON value', async (_, body, type, data) => {
    server.answer({ status: 200, body, contentType: type });
    const { client } = managerOn(server.baseUrl);

    const response = await client.get('/any');

    // The content type does not decide: '{"a":1}' is decoded although it is labelled as text, and
    // an empty body stays an empty string without failing the request. Text that is not JSON is
    // the case that fails, as the mapping table above shows.
    expect(response.data).toEqual(data);
  });

  it('posts objects as JSON and decodes JSON answers', async () => {
    // The answer is computed from the request, so the echo proves both directions at once; the 'ç'
    // shows that text beyond ASCII survives the trip.
    server.answer((request) => ({ status: 201, body: { echoed: request.body } }));
    const { client } = managerOn(server.baseUrl);

    const response = await client.post('/echo', { word: 'çay', n: 1 });

    expect(response.data).toEqual({ echoed: { word: 'çay', n: 1 } });
    // Matches only the start, which leaves room for a charset after the type.
    expect(server.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('writes list parameters as repeated keys, percent-encoded, in order', async () => {
    server.answer({ status: 200, body: [] });
    const { client } = managerOn(server.baseUrl);

    await client.get('/q', {
      params: { word: 'a b&c=d', sort: ['word,asc', 'createdDate,desc'], none: null },
    });

    const request = server.requests[0];
    // The null parameter is left out, a space becomes %20 and not a plus sign, and the comma
    // inside a sort value is encoded, so each pair arrives as one value.
    expect(request?.url).toBe('/api/q?word=a%20b%26c%3Dd&sort=word%2Casc&sort=createdDate%2Cdesc');
    expect(request?.query.getAll('sort')).toEqual(['word,asc', 'createdDate,desc']);
  });

  it('follows redirects to the answer; endless ones fail as a lost connection does in a browser', async () => {
    const { client, published } = managerOn(server.baseUrl);
    // The last path segment counts the hops left: /hop/5 redirects to 4, then 3, down to 0, which
    // answers with the body.
    server.answer((request) => {
      const left = Number(request.path.split('/').pop());
      return left === 0
        ? { status: 200, body: { arrived: true } }
        : { status: 302, body: '', headers: { location: `/api/hop/${left - 1}` } };
    });

    const arrived = await client.get('/hop/5');
    expect(arrived.data).toEqual({ arrived: true });
    // Five redirects and the final answer: 5, 4, 3, 2, 1, 0.
    expect(server.requests).toHaveLength(6);

    const error = await failureOf(client.get('/hop/100'));
    expect(error).toBeInstanceOf(NoActionError);
    // Reaching 0 from 100 would take 101 requests, so the client gave up on the way.
    expect(server.requests.length).toBeLessThan(100);
    // The one status belongs to the long chain; the five redirects that arrived published nothing.
    expect(published).toEqual(['connectionProblem']);
  });
});
