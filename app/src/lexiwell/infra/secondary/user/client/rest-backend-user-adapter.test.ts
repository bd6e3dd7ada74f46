/*
 * Runs the REST adapter for the backend user against a loopback HTTP server, so URLs, headers,
 * JSON parsing and error classes are checked together rather than through mocks. Each test first
 * gives the server its answer, then builds a fresh manager, client and adapter with setUp, and
 * finally looks at the mapped user, the thrown failure or the requests the server recorded. The
 * server is shared by the tests, while tokens and published statuses belong to one setUp call.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, Duration, FormatException } from '@my-util/type';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { User } from '@lexiwell/domain/user/user';
import { MessageError } from '@lexiwell/infra/secondary/rest/message-error';
import { NoActionError } from '@lexiwell/infra/secondary/rest/no-action-error';
import type { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';
import { LoopbackServer } from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { RestBackendUserAdapter } from './rest-backend-user-adapter';
import { UserClient } from './user-client';

let server: LoopbackServer;
const originalTz = process.env.TZ;
// setUp reads server.baseUrl, so it can be called only inside a test, after this hook has
// finished.
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  process.env.TZ = originalTz;
  await server.stop();
});
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * The spread is shallow: an override replaces a whole top-level member, so a changed tokenInfo
 * must be given complete. An override of undefined makes the member absent, because JSON has no
 * undefined.
 */
function aUserResponse(overrides: Record<string, unknown> = {}) {
  return {
    id: 'u1',
    tokenInfo: { remaining: 42 },
    unseenNotifications: 3,
    zoneOffset: '+03:00',
    createdDate: '2024-01-31T09:00:00.000Z',
    ...overrides,
  };
}

/**
 * Only createdDateTime matters to these tests, since it is the one field of the user that the
 * adapter puts into the request.
 */
function aUser(createdDateTime: DateTime): User {
  return new User({
    id: 'u1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: createdDateTime,
    schemaVersion: 1,
    createdDateTime,
  });
}

/**
 * Leaving the token out gives 'Bearer t', while an explicit null sets no header at all, which
 * keeps getBackendUser waiting.
 */
function setUp(token: string | null = 'Bearer t') {
  const manager = new DioManager();
  manager.initialize(baseOptions(server.baseUrl));
  if (token !== null) manager.setHeader('authorization', token);
  const published: ResponseStatus[] = [];
  // Subscribed before any request is made, so a status published during the call is not missed.
  manager.responseStatusChanges.subscribe((s) => published.push(s));
  return {
    manager,
    adapter: new RestBackendUserAdapter(new UserClient(manager.client)),
    published,
  };
}

describe('getBackendUser', () => {
  it('maps the answer of GET /users', async () => {
    server.answer({ status: 200, body: aUserResponse() });
    const { adapter } = setUp();

    const user = await adapter.getBackendUser();

    expect(user?.remainingTokens).toBe(42);
    expect(user?.unseenNotifications).toBe(3);
    expect(user?.zoneOffset.equals(Duration.of({ hours: 3 }))).toBe(true);
    // UserClient asks for '/users' only; the '/api' in front comes from the base options the
    // manager was initialized with.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/users']);
    expect(server.requests[0]?.body).toBeUndefined();
  });

  it('waits for a token, then sends exactly one GET carrying it', async () => {
    server.answer({ status: 200, body: aUserResponse() });
    const { manager, adapter } = setUp(null);

    let settled = false;
    // finally passes the value through, so result still yields the user while settled tells
    // whether the call has ended.
    const result = adapter.getBackendUser().finally(() => (settled = true));
    // The adapter polls for a token every 10 ms, so 60 ms leaves room for several polls: one that
    // gave up or sent the request without a token would show here.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(settled).toBe(false);
    expect(server.requests).toHaveLength(0);

    // The header is set on the manager the waiting adapter already uses, so a later poll finds it
    // and the request goes out.
    manager.setHeader('authorization', 'Bearer late');
    expect((await result)?.remainingTokens).toBe(42);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer late');
  });

  // The three bodies differ in how much of an error they describe, but the adapter decides by the
  // status alone, so each must give null and not a failure.
  it.each([
    ['an error body', { code: 4, message: 'User not found.' }],
    ['a body without code', { message: 'User not found.' }],
    ['no error body at all', 'Not Found'],
  ])('a 404 with %s means no user', async (_, body) => {
    server.answer({ status: 404, body });
    const { adapter, published } = setUp();

    expect(await adapter.getBackendUser()).toBeNull();
    expect(published).toEqual([]);
  });

  it('a 500 propagates as NoActionError after internalServerError is published', async () => {
    server.answer({ status: 500, body: { code: 1, message: 'boom' } });
    const { adapter, published } = setUp();

    await expect(adapter.getBackendUser()).rejects.toBeInstanceOf(NoActionError);
    // Gives pending callbacks a turn, so that a status delivered just after the rejection is still
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(published).toEqual(['internalServerError']);
  });

  it('a 400 propagates as MessageError', async () => {
    server.answer({ status: 400, body: { code: 1, message: 'Bad.' } });
    const { adapter } = setUp();

    await expect(adapter.getBackendUser()).rejects.toBeInstanceOf(MessageError);
  });

  // The sign covers the minutes too: '-03:30' is -210 minutes, not -150. '-00:30' shows that the
  // sign cannot be taken from the hour number, which is zero there, and '05:45' that a missing
  // sign means plus.
  it.each([
    ['-03:30', Duration.of({ hours: -3, minutes: -30 })],
    ['+05:45', Duration.of({ hours: 5, minutes: 45 })],
    ['05:45', Duration.of({ hours: 5, minutes: 45 })],
    ['-00:30', Duration.of({ minutes: -30 })],
    ['+00:00', Duration.zero],
  ])('reads the zone offset %s', async (text, expected) => {
    server.answer({ status: 200, body: aUserResponse({ zoneOffset: text }) });
    const { adapter } = setUp();

    const user = await adapter.getBackendUser();

    expect(user?.zoneOffset.inMicroseconds).toBe(expected.inMicroseconds);
  });

  // The offset is parsed inside the adapter's try block, so this also shows that a failure other
  // than a 404 is rethrown with its own class.
  it('a zone offset without a colon fails the call with the format failure', async () => {
    server.answer({ status: 200, body: aUserResponse({ zoneOffset: '+0530' }) });
    const { adapter } = setUp();

    // The adapter is called twice, once to check the class and once to check the message; the one
    // configured answer serves both calls.
    const failure = adapter.getBackendUser();

    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(adapter.getBackendUser()).rejects.toThrow('Invalid duration string: +0530');
  });

  // toThrow with a string looks for a part of the message, so the entries need only enough text to
  // name the member or the broken rule.
  it.each([
    ['no id', { id: undefined }, '"UserResponse.id" is required but missing'],
    ['remaining as text', { tokenInfo: { remaining: '4' } }, '"UserResponse.tokenInfo.remaining"'],
    ['no tokenInfo', { tokenInfo: undefined }, '"UserResponse.tokenInfo" is required'],
    ['a fraction of notifications', { unseenNotifications: 1.5 }, 'must be an integer'],
    ['a date that is no text', { createdDate: 5 }, '"UserResponse.createdDate" must be a string'],
  ])('a body with %s fails with a type failure naming the member', async (_, patch, message) => {
    server.answer({ status: 200, body: aUserResponse(patch) });
    const { adapter } = setUp();

    const failure = adapter.getBackendUser();

    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(adapter.getBackendUser()).rejects.toThrow(message);
  });

  // createdDate is parsed while the body is read, before toBackendUser drops it, so a bad one
  // fails the whole call.
  it('a malformed createdDate fails although it is not kept', async () => {
    server.answer({ status: 200, body: aUserResponse({ createdDate: 'yesterday' }) });
    const { adapter } = setUp();

    await expect(adapter.getBackendUser()).rejects.toBeInstanceOf(FormatException);
  });
});

describe('initialize', () => {
  it('posts the offset and the creation instant in UTC, and maps the answer', async () => {
    process.env.TZ = 'Europe/Istanbul'; // +03:00 all year
    server.answer({ status: 200, body: aUserResponse({ tokenInfo: { remaining: 100 } }) });
    const { adapter } = setUp();
    // Built after TZ is set, because the local zone decides the instant: 12:00 at +03:00 is 09:00
    // in UTC, the value expected in the request.
    const createdAtNoon = DateTime.local(2024, 1, 31, 12, 0);

    const user = await adapter.initialize(aUser(createdAtNoon), Duration.of({ hours: 3 }));

    const request = server.requests[0];
    expect(`${request?.method} ${request?.url}`).toBe('POST /api/users/initialize');
    expect(request?.body).toEqual({
      zoneOffset: '+03:00',
      createdDate: '2024-01-31T09:00:00.000Z',
    });
    // toEqual ignores member order and members that are undefined, so the exact keys and their
    // order are checked separately.
    expect(Object.keys(request?.body as object)).toEqual(['zoneOffset', 'createdDate']);
    expect(user.remainingTokens).toBe(100);
  });

  // The server echoes the expected text, so each row checks both directions: the offset is written
  // as the text, and the text is read back as the same number of microseconds.
  it.each([
    [Duration.of({ minutes: -30 }), '-00:30'],
    [Duration.of({ hours: 5, minutes: 45 }), '+05:45'],
    [Duration.of({ hours: -5, minutes: -30 }), '-05:30'],
    [Duration.zero, '+00:00'],
  ])('writes the offset %s as %s', async (offset, text) => {
    server.answer({ status: 200, body: aUserResponse({ zoneOffset: text }) });
    const { adapter } = setUp();

    const user = await adapter.initialize(aUser(DateTime.utc(2024, 1, 1)), offset);

    expect((server.requests[0]?.body as { zoneOffset: string }).zoneOffset).toBe(text);
    expect(user.zoneOffset.inMicroseconds).toBe(offset.inMicroseconds);
  });

  it('keeps microseconds of the creation instant when there are any', async () => {
    server.answer({ status: 200, body: aUserResponse() });
    const { adapter } = setUp();

    // 12 ms and 345 µs become the fraction .012345; an instant of whole milliseconds is written
    // with three digits, as in the 09:00:00.000Z above.
    await adapter.initialize(aUser(DateTime.utc(2024, 1, 31, 9, 5, 0, 12, 345)), Duration.zero);

    expect((server.requests[0]?.body as { createdDate: string }).createdDate).toBe(
      '2024-01-31T09:05:00.012345Z',
    );
  });
});

describe('delete', () => {
  it('sends one DELETE /users with the token and no body', async () => {
    server.answer({ status: 204 });
    const { adapter } = setUp('Bearer gone');

    await adapter.delete();

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /api/users']);
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer gone');
  });

  // delete has no catch of its own, so the caller learns of the failure and can leave out the
  // steps that would follow.
  it('a 500 propagates as NoActionError, so the deletion stops there', async () => {
    server.answer({ status: 500, body: { code: null, message: 'boom' } });
    const { adapter } = setUp();
    await expect(adapter.delete()).rejects.toBeInstanceOf(NoActionError);
  });
});
