/*
 * Checks how the adapter that keeps the backend user on the device chooses between the backend's
 * answer, the kept copy and passing a failure on. A scripted backend leaves its requests open
 * until the test answers them, an in-memory storage stands for the browser's, and the signed-in
 * user and the offline state are plain variables. Most cases first read successfully so that a
 * copy is kept, then change one of these and look at the next answer, the storage or
 * `servesKeptCopy`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { BackendUser } from '@lexiwell/domain/user/backend-user';
import { ScriptedBackendUserAdapter } from '@lexiwell/domain/user/testing/user-fakes';
import { User } from '@lexiwell/domain/user/user';
import { classifyFailure } from '@lexiwell/infra/secondary/rest/failure-classifier';
import {
  ERR_CANCELED,
  ERR_NOT_BACKEND,
  RequestFailure,
} from '@lexiwell/infra/secondary/rest/request-failure';
import { KeptBackendUserAdapter } from './kept-backend-user-adapter';
import { KeptBackendUsers, type KeyValueStorage } from './kept-backend-users';

/**
 * Returns null for a missing key, as the browser's storage does. With `refuseWrites` set, writing
 * throws the error of a full storage, while reading and removing go on working.
 */
class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => {
    if (this.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  };
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * Only the token count varies, so it tells one answer from another. The offset of three and a half
 * hours and the 120 notifications must also come back unchanged from the storage for `toEqual` to
 * hold.
 */
const aBackendUser = (remainingTokens: number) =>
  new BackendUser({
    remainingTokens,
    zoneOffset: Duration.of({ hours: 3, minutes: 30 }),
    unseenNotifications: 120,
  });

/**
 * Carries no response, which sets it apart from `answered`, where the backend or something in
 * front of it replied with a status.
 */
const unreachable = () => new RequestFailure('Network Error', 'ERR_NETWORK', undefined);
const answered = (status: number) =>
  new RequestFailure('refused', 'ERR_BAD_RESPONSE', undefined, {
    status,
    data: {},
    headers: new Headers(),
  });

/**
 * Gives pending promise callbacks five turns to run, without a timer, so that a request the
 * adapter is about to make has reached the scripted backend.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('KeptBackendUserAdapter', () => {
  let backend: ScriptedBackendUserAdapter;
  let storage: MemoryStorage;
  let signedIn: string | null;
  let offline: boolean;
  let adapter: KeptBackendUserAdapter;

  beforeEach(() => {
    backend = new ScriptedBackendUserAdapter();
    storage = new MemoryStorage();
    signedIn = 'u-1';
    offline = false;
    // User and offline state are passed as functions over the variables above, so a test can
    // change them midway and the same adapter sees the new value.
    adapter = new KeptBackendUserAdapter(
      backend,
      new KeptBackendUsers(storage),
      () => signedIn,
      () => offline,
    );
  });

  /** A read the backend answers with `answer`, or fails with it. */
  async function read(answer: BackendUser | null | Error) {
    // The read has to be started before its answer is given, as the request exists only from then
    // on. Earlier requests stay in the list, so the last one belongs to this read.
    const reading = adapter.getBackendUser();
    await settle();
    const fetch = backend.fetches.at(-1);
    if (answer instanceof Error) fetch?.reject(answer);
    else fetch?.resolve(answer);
    return reading;
  }

  it('stands in with the last read while the backend cannot be reached, until a read succeeds', async () => {
    expect(await read(aBackendUser(7))).toEqual(aBackendUser(7));
    expect(adapter.servesKeptCopy).toBe(false);

    expect(await read(unreachable())).toEqual(aBackendUser(7));
    expect(adapter.servesKeptCopy).toBe(true);

    // The successful read replaces the copy, so the next outage is bridged with 5 and no longer
    // with 7.
    expect(await read(aBackendUser(5))).toEqual(aBackendUser(5));
    expect(adapter.servesKeptCopy).toBe(false);
    expect(await read(unreachable())).toEqual(aBackendUser(5));
  });

  it.each([
    ['a 502 of the proxy', answered(502)],
    ['a 503', answered(503)],
    ['a 504', answered(504)],
    ['a page that is not the backend', new RequestFailure('page', ERR_NOT_BACKEND, undefined)],
  ])('stands in when %s answers, as the client hands it on', async (_, raw) => {
    await read(aBackendUser(7));
    // The adapter sits behind the client and meets the classified failure, not the raw one. It has
    // to be an `Error` too, or `read` would resolve with it instead of rejecting.
    const { failure } = classifyFailure(raw);
    expect(await read(failure as Error)).toEqual(aBackendUser(7));
    expect(adapter.servesKeptCopy).toBe(true);
  });

  it('keeps what a sign-in registration answers', async () => {
    const user = new User({
      id: 'u-1',
      activeWorkspace: null,
      workspaceCount: 0,
      lastInAppReviewDateTime: DateTime.now(),
      schemaVersion: 1,
      createdDateTime: DateTime.now(),
    });
    const registering = adapter.initialize(user, Duration.zero);
    // No settling is needed: the adapter calls the backend's `initialize` before its first await.
    backend.initializations.at(-1)?.answer.resolve(aBackendUser(10));
    await registering;
    // Being offline makes the next read answer from the device, which shows that the
    // registration's answer was kept for `u-1`.
    offline = true;
    expect(await adapter.getBackendUser()).toEqual(aBackendUser(10));
  });

  it('known to be offline, answers from the device at once without asking the backend', async () => {
    await read(aBackendUser(7));
    offline = true;
    expect(await adapter.getBackendUser()).toEqual(aBackendUser(7));
    // The one request is that of the first read.
    expect(backend.fetches).toHaveLength(1);
    expect(adapter.servesKeptCopy).toBe(true);
  });

  it.each([
    ['an answered refusal', answered(500)],
    ['a cancelled request', new RequestFailure('canceled', ERR_CANCELED, undefined)],
    ['a failure that is no request failure', new TypeError('bad body')],
  ])('passes on %s, kept copy or not', async (_, failure) => {
    await read(aBackendUser(7));
    // The very same failure object must come out, not a wrapped one. A failure passed on leaves
    // `servesKeptCopy` as the read before set it, here false.
    await expect(read(failure)).rejects.toBe(failure);
    expect(adapter.servesKeptCopy).toBe(false);
  });

  it('without a kept copy fails as the backend failed, so the router offers a retry', async () => {
    const failure = unreachable();
    await expect(read(failure)).rejects.toBe(failure);
  });

  it("never stands in with another user's copy", async () => {
    await read(aBackendUser(7));
    signedIn = 'u-2';
    offline = true;
    const failure = unreachable();
    // The copy is kept for `u-1`, so `u-2` has none and the offline shortcut is not taken: the
    // backend is asked and its failure comes through.
    await expect(read(failure)).rejects.toBe(failure);
  });

  it.each([
    ['the backend no longer knows the user', async () => void (await read(null))],
    ['the account is deleted', () => adapter.delete()],
    ['the user signs out', () => adapter.forget()],
  ])('keeps nothing once %s', async (_, end: () => Promise<void> | void) => {
    await read(aBackendUser(7));
    await end();
    expect(storage.items.size).toBe(0);
    // `u-1` is still signed in here, so the null comes from the emptied storage and not from the
    // check of the user.
    expect(adapter.keptBackendUser('u-1')).toBeNull();
    await expect(read(unreachable())).rejects.toBeInstanceOf(RequestFailure);
  });

  it('hands the signed-in user their kept copy at once, without asking the backend', async () => {
    expect(adapter.keptBackendUser('u-1')).toBeNull();
    await read(aBackendUser(7));
    expect(adapter.keptBackendUser('u-1')).toEqual(aBackendUser(7));
    expect(backend.fetches).toHaveLength(1);
    // Only a read that fell back to it says the copy is being served.
    expect(adapter.servesKeptCopy).toBe(false);
  });

  // In the first two rows the user asked for is not the signed-in one, which is refused at once.
  // In the third they agree, and it is the user id stored with the copy that rules it out.
  it.each([
    ['asked for another user while this one is signed in', 'u-1', 'u-2'],
    ['asked for this user while another is signed in', 'u-2', 'u-1'],
    ['asked for the user who is signed in now', 'u-2', 'u-2'],
  ])('never hands out a copy kept for someone else: %s', async (_, nowSignedIn, askedFor) => {
    await read(aBackendUser(7)); // kept for u-1
    signedIn = nowSignedIn;
    expect(adapter.keptBackendUser(askedFor)).toBeNull();
  });

  it('does not keep an answer that arrives after its user signed out', async () => {
    const reading = adapter.getBackendUser();
    await settle();
    // The read began for `u-1`. When its answer arrives the signed-in user is compared again, and
    // the answer is returned but not written.
    signedIn = null;
    backend.fetches.at(-1)?.resolve(aBackendUser(7));
    await reading;
    expect(storage.items.size).toBe(0);
  });

  it('works on when the storage refuses writes or holds something unreadable', async () => {
    storage.refuseWrites = true;
    expect(await read(aBackendUser(7))).toEqual(aBackendUser(7));
    storage.refuseWrites = false;
    // Put straight into the map. This text lacks its closing brace and can't be parsed; the one
    // after it parses, but holds the token count as text. Both count as no copy, so the backend's
    // failure is passed on.
    storage.items.set('lexiwell.keptBackendUser', '{"userId":"u-1","remainingTokens":"7"');
    await expect(read(unreachable())).rejects.toBeInstanceOf(RequestFailure);
    storage.items.set('lexiwell.keptBackendUser', '{"userId":"u-1","remainingTokens":"7"}');
    await expect(read(unreachable())).rejects.toBeInstanceOf(RequestFailure);
  });
});
