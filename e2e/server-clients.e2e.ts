// The app's own REST clients against the real server that `npm test` starts.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { Duration, DateTime } from '@my-util/type';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Source } from '@lexiwell/domain/entry/source';
import { User } from '@lexiwell/domain/user/user';
import { Language } from '@lexiwell/domain/workspace/language';
import { EntryClient, RestEntryAdapter } from '@lexiwell/infra/secondary/entry';
import {
  GeneratedCardClient,
  RestGeneratedCardAdapter,
} from '@lexiwell/infra/secondary/generatedcard';
import {
  NotificationClient,
  RestNotificationAdapter,
} from '@lexiwell/infra/secondary/notification';
import { MessageError } from '@lexiwell/infra/secondary/rest/message-error';
import { RestBackendUserAdapter, UserClient } from '@lexiwell/infra/secondary/user/client';

/**
 * The default applies only when the variable is unset; `??` keeps an empty string as it is.
 */
const serverUrl = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:8181';
const emulatorUrl = process.env.E2E_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9199';

/**
 * Signs a new account up with the auth emulator and returns its token. The random address makes
 * the user unknown to the server on every run, which the first test needs when it expects no user
 * yet.
 */
async function idToken(): Promise<string> {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `${randomUUID()}@example.com`,
        password: 'secret-password',
        returnSecureToken: true,
      }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * Shared by all tests and filled once in `beforeAll`, so they act as one user and their order
 * matters: the first test registers the user whose balance the generation test reads.
 */
let dio: DioManager;
let users: RestBackendUserAdapter;
let entries: RestEntryAdapter;
let cards: RestGeneratedCardAdapter;
let notifications: RestNotificationAdapter;

beforeAll(async () => {
  dio = new DioManager();
  const client = dio.initialize(baseOptions(`${serverUrl}/api`));
  // Set on the manager that made the client. All four adapters share that client, so they send the
  // same token and language.
  dio.setHeader('authorization', `Bearer ${await idToken()}`);
  // The refusal test below compares an English sentence.
  dio.setHeader('Accept-Language', 'en');
  users = new RestBackendUserAdapter(new UserClient(client));
  entries = new RestEntryAdapter(new EntryClient(client));
  cards = new RestGeneratedCardAdapter(new GeneratedCardClient(client));
  notifications = new RestNotificationAdapter(new NotificationClient(client));
});

describe("the app's clients against the server", () => {
  it('registers the user and reads it back', async () => {
    expect(await users.getBackendUser()).toBeNull();
    const user = new User({
      id: 'ignored',
      activeWorkspace: null,
      workspaceCount: 0,
      lastInAppReviewDateTime: DateTime.utc(2024, 1, 31, 9),
      schemaVersion: 1,
      createdDateTime: DateTime.utc(2024, 1, 31, 9),
    });
    // Both parts are negative: -5 hours and -30 minutes make -(5 × 60 + 30) = -330 minutes. With
    // +30 minutes it would be -270.
    const registered = await users.initialize(user, Duration.of({ hours: -5, minutes: -30 }));
    expect(registered.zoneOffset.inMinutes).toBe(-330);
    expect(registered.unseenNotifications).toBe(0);
    const read = await users.getBackendUser();
    expect(read?.remainingTokens).toBe(registered.remainingTokens);
  });

  it('reads dictionary pages and the word search', async () => {
    // Page numbers start at 0. No further page is expected, so the entries for "apple" have to fit
    // into these ten.
    const page = await entries.findByWordAndLanguage(
      'apple',
      Language.english,
      new PageRequest(0, 10, Sort.by(new Order('word', Direction.asc))),
    );
    expect(page.hasNext).toBe(false);
    expect(page.content[0]?.word).toBe('apple');
    expect(page.content[0]?.source).toBe(Source.wordnet);
    expect(page.content[0]?.senses.length).toBeGreaterThan(0);
    expect(await entries.searchWord('appl', Language.english)).toContain('apple');
    // Every entry of a word with many senses must survive the app's card rules.
    for (const word of ['run', 'set', 'good', 'take']) {
      // There is nothing to compare: an entry that cannot be turned into the app's objects rejects
      // the call, and the awaited rejection fails the test.
      await entries.findByWordAndLanguage(word, Language.english, new PageRequest(0, 10));
    }
  });

  it('generates, pages and deletes a card, spending one generation', async () => {
    // The `!` relies on the first test having registered the user; without that the call gives
    // null.
    const before = (await users.getBackendUser())!.remainingTokens;
    const card = await cards.generate(Language.english, PartOfSpeech.noun, 'apple', 'ws-e2e');
    expect(card.word).toBe('apple');
    expect(card.source).toBe(Source.wordnet);
    const after = (await users.getBackendUser())!.remainingTokens;
    // The price is not fixed here: whatever the card says it cost has to be exactly what left the
    // balance.
    expect(before - after).toBe(card.tokens);
    // Newest first, fifteen to a page. The same request is used before and after the deletion, so
    // the two answers differ only by the deleted card.
    const history = new PageRequest(0, 15, Sort.by(new Order('createdDate', Direction.desc)));
    const page = await cards.pageByWorkspaceId('ws-e2e', history);
    // Exactly one card is expected, which holds because the user is new and nothing was generated
    // for this workspace id before.
    expect(page.content.map((c) => c.id)).toEqual([card.id]);
    await cards.delete(card);
    expect((await cards.pageByWorkspaceId('ws-e2e', history)).content).toEqual([]);
  });

  it('reads a refusal as a MessageError with the server text', async () => {
    // `catch` turns the rejection into a value to inspect. Should the call succeed, `failure`
    // would be a card and the instance check would fail.
    const failure = await cards
      .generate(Language.english, null, 'qwxzzy', 'ws-e2e')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MessageError);
    expect((failure as MessageError).localizedMessage({ locale: 'en' })).toBe(
      'No card could be written for this word.',
    );
  });

  it('reads the notifications page', async () => {
    // A user registered in this run has no notifications yet, in line with the unseen count of 0
    // at registration, so the page is read for its empty form.
    const page = await notifications.page(
      new PageRequest(0, 15, Sort.by(new Order('createdDate', Direction.desc))),
    );
    expect(page.hasNext).toBe(false);
    expect(page.content).toEqual([]);
  });
});
