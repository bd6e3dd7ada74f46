/*
 * Runs the notification adapter through the real HTTP client against a loopback server, then
 * checks the domain notification's elapsed time on a faked clock. The adapter tests set an answer,
 * ask for a page and compare the request or the mapped result. They also pin down how lenient
 * reading is: letter case and extra underscores in a type pass, but one bad notification rejects
 * its whole page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { Notification } from '@lexiwell/domain/notification/notification';
import { NotificationType } from '@lexiwell/domain/notification/notification-type';
import { LoopbackServer } from '@lexiwell/infra/secondary/rest/testing/loopback-server';
import { NotificationClient } from './notification-client';
import { RestNotificationAdapter } from './rest-notification-adapter';

let server: LoopbackServer;
let adapter: RestNotificationAdapter;
beforeAll(async () => {
  server = await LoopbackServer.start();
  adapter = new RestNotificationAdapter(
    new NotificationClient(new DioManager().initialize(baseOptions(server.baseUrl))),
  );
});
afterAll(() => server.stop());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A valid notification in wire form; overrides are spread last and win. The fraction of the
 * creation time has six digits on purpose, to test microseconds.
 */
function aNotification(overrides: Record<string, unknown> = {}) {
  return {
    id: 'n1',
    type: 'DAILY_TOKENS_EARNED',
    title: 'Daily tokens',
    content: 'You earned 10 tokens.',
    data: { tokens: 10 },
    seen: false,
    createdDate: '2024-01-31T09:05:00.123456Z',
    ...overrides,
  };
}

const newestFirst = new PageRequest(0, 15, Sort.by(new Order('createdDate', Direction.desc)));

describe('RestNotificationAdapter', () => {
  it('asks GET /notifications with the paging query only, and maps each notification', async () => {
    server.answer({ status: 200, body: { content: [aNotification({ seen: true })], last: true } });

    const slice = await adapter.page(newestFirst);

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/notifications?page=0&size=15&sort=createdDate%2Cdesc',
    ]);
    const [notification] = slice.content;
    expect(notification?.type).toBe(NotificationType.dailyTokensEarned);
    expect(notification?.type.icon).toBe('token');
    expect([notification?.title, notification?.content, notification?.seen]).toEqual([
      'Daily tokens',
      'You earned 10 tokens.',
      true,
    ]);
    expect(notification?.createdDateTime.isUtc).toBe(false);
    // A JavaScript Date stops at milliseconds, so .123456 is compared as 123 milliseconds and 456
    // microseconds to show that the last three digits survive.
    expect(notification?.createdDateTime.microsecondsSinceEpoch).toBe(
      DateTime.utc(2024, 1, 31, 9, 5, 0, 123, 456).microsecondsSinceEpoch,
    );
    expect(slice.hasNext).toBe(false);
  });

  it('reads "data" absent, null or any object alike', async () => {
    // Destructuring drops the key altogether, which is a different case from sending null.
    const { data: _, ...withoutData } = aNotification();
    server.answer({
      status: 200,
      body: { content: [withoutData, aNotification({ data: null }), aNotification()], last: false },
    });

    const slice = await adapter.page(newestFirst);

    expect(slice.content).toHaveLength(3);
    // The request was for page 0 and the answer says it is not the last, so the next page is 1.
    expect(slice.nextPageable()?.page).toBe(1);
  });

  // Case does not matter and a doubled underscore is tolerated, but the words must stay separated:
  // "DAILYTOKENSEARNED" is refused further down.
  it.each(['daily_tokens_earned', 'Daily_Tokens_Earned', 'DAILY__TOKENS_EARNED'])(
    'reads the type %s as DAILY_TOKENS_EARNED',
    async (type) => {
      server.answer({ status: 200, body: { content: [aNotification({ type })], last: true } });

      const [notification] = (await adapter.page(newestFirst)).content;

      expect(notification?.type).toBe(NotificationType.dailyTokensEarned);
    },
  );

  // Expected texts are matched as substrings. The index [1] in the full ones points at the second
  // notification, the patched one, so the message must name the element at fault.
  it.each([
    [
      'a type this client does not know',
      { type: 'WEEKLY_REPORT' },
      '"NotificationResponse page.content[1].type" "WEEKLY_REPORT": Invalid NotificationType value',
    ],
    ['a type run together', { type: 'DAILYTOKENSEARNED' }, 'Invalid NotificationType value'],
    ['data as a text', { data: 'tokens' }, '.data" must be an object, got the text "tokens"'],
    ['data as a number', { data: 10 }, '.data" must be an object, got number 10'],
    ['data as a list', { data: [10] }, '.data" must be an object, got a list'],
    ['data as a flag', { data: true }, '.data" must be an object, got boolean true'],
    [
      'seen as a text',
      { seen: 'no' },
      '"NotificationResponse page.content[1].seen" must be a boolean',
    ],
    ['no title', { title: undefined }, '.title" is required but missing'],
  ])('one notification with %s fails the whole page', async (_, patch, message) => {
    server.answer({
      status: 200,
      body: { content: [aNotification(), aNotification(patch)], last: true },
    });

    await expect(adapter.page(newestFirst)).rejects.toThrow(message);
  });
});

describe('Notification.elapsedDuration', () => {
  it('is measured against the device clock at the moment of asking', () => {
    // Only Date is faked, so real timers keep running; afterEach restores the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-31T12:00:00Z'));
    const notification = new Notification({
      type: NotificationType.dailyTokensEarned,
      title: 't',
      content: 'c',
      seen: false,
      createdDateTime: DateTime.utc(2024, 1, 31, 10, 30).toLocal(),
    });

    // From 10:30 to 12:00 is 1 h 30 min. The clock then moves on ten minutes and the same object
    // must answer 1 h 40 min, so the duration cannot be fixed at construction.
    expect(notification.elapsedDuration.equals(Duration.of({ hours: 1, minutes: 30 }))).toBe(true);
    vi.setSystemTime(new Date('2024-01-31T12:10:00Z'));
    expect(notification.elapsedDuration.equals(Duration.of({ hours: 1, minutes: 40 }))).toBe(true);
  });
});
