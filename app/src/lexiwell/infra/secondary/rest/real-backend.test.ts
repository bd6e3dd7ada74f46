/*
 * Runs the REST adapters and clients against a real backend process, with accounts signed up on an
 * auth emulator. One backend and one manager serve the whole suite, so request headers and the
 * list of published statuses are shared state. Cases stay apart by signing up an account of their
 * own, which replaces the authorization header. A case that changes the language puts it back, and
 * one that checks statuses looks only at those added since it began.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { DateTime, Duration } from '@my-util/type';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Source } from '@lexiwell/domain/entry/source';
import { GeneratedCardService } from '@lexiwell/domain/generatedcard/generated-card-service';
import type { BackendUser } from '@lexiwell/domain/user/backend-user';
import { User } from '@lexiwell/domain/user/user';
import { Language } from '@lexiwell/domain/workspace/language';
import { EntryClient } from '@lexiwell/infra/secondary/entry/entry-client';
import { RestEntryAdapter } from '@lexiwell/infra/secondary/entry/rest-entry-adapter';
import { GeneratedCardClient } from '@lexiwell/infra/secondary/generatedcard/generated-card-client';
import { RestGeneratedCardAdapter } from '@lexiwell/infra/secondary/generatedcard/rest-generated-card-adapter';
import { NotificationClient } from '@lexiwell/infra/secondary/notification/notification-client';
import { PackageClient } from '@lexiwell/infra/secondary/flashcard-package/package-client';
import { RestNotificationAdapter } from '@lexiwell/infra/secondary/notification/rest-notification-adapter';
import { RestBackendUserAdapter } from '@lexiwell/infra/secondary/user/client/rest-backend-user-adapter';
import { UserClient } from '@lexiwell/infra/secondary/user/client/user-client';
import { MessageError } from './message-error';
import type { ResponseStatus } from './response-status';
import { BackendProcess, signUpOnEmulator } from './testing/backend-process';

/**
 * Host of the auth emulator; when the variable is not set, the whole suite is skipped.
 */
const emulator = process.env.LEXIWELL_TEST_AUTH_EMULATOR ?? null;

describe.skipIf(emulator === null)('the clients against the real backend', () => {
  let backend: BackendProcess;
  let manager: DioManager;
  // Filled by one subscription for the whole suite and never emptied, so cases remember its length
  // and compare only what follows.
  const published: ResponseStatus[] = [];

  beforeAll(async () => {
    // With 3 tokens to start and a cost of 2, an account can generate once: 3 - 2 leaves 1, which
    // is too little for a second card. The balances expected below depend on these two values.
    backend = await BackendProcess.start(emulator ?? '', {
      LEXIWELL_STARTING_TOKENS: '3',
      LEXIWELL_GENERATION_COST: '2',
    });
    manager = new DioManager();
    manager.initialize(baseOptions(backend.baseUrl));
    manager.responseStatusChanges.subscribe((status) => published.push(status));
    manager.setHeader('Accept-Language', 'en');
  }, 180_000);
  // The backend is still undefined when its start failed, hence the optional call.
  afterAll(() => backend?.stop());

  // These are functions because the manager exists only once beforeAll has run, which is after
  // this describe body is evaluated.
  const users = () => new RestBackendUserAdapter(new UserClient(manager.client));
  const entries = () => new RestEntryAdapter(new EntryClient(manager.client));
  const cards = () => new RestGeneratedCardAdapter(new GeneratedCardClient(manager.client));
  const notifications = () => new RestNotificationAdapter(new NotificationClient(manager.client));
  const newestFirst = new PageRequest(0, 15, Sort.by(new Order('createdDate', Direction.desc)));

  /** Runs `steps` as a freshly signed-up account of their own. */
  async function asNewAccount(steps: () => Promise<void>): Promise<void> {
    // The header stays on the shared manager after the steps end; the next account or an explicit
    // setHeader replaces it.
    manager.setHeader('authorization', `Bearer ${await signUpOnEmulator(emulator ?? '')}`);
    await steps();
  }

  async function register(offset: Duration): Promise<BackendUser> {
    const createdDateTime = DateTime.utc(2024, 1, 31, 9, 0).toLocal();
    const user = new User({
      id: 'ignored',
      activeWorkspace: null,
      workspaceCount: 0,
      lastInAppReviewDateTime: createdDateTime,
      schemaVersion: 1,
      createdDateTime,
    });
    return users().initialize(user, offset);
  }

  it('knows no user before registration, registers one and then reads it', () =>
    asNewAccount(async () => {
      expect(await users().getBackendUser()).toBeNull();

      // An offset with minutes shows that the backend and the adapter keep more than whole hours.
      const registered = await register(Duration.of({ hours: 5, minutes: 45 }));
      const read = await users().getBackendUser();

      expect(registered.remainingTokens).toBe(3);
      expect(read?.remainingTokens).toBe(3);
      expect(read?.unseenNotifications).toBe(0);
      expect(read?.zoneOffset.equals(Duration.of({ hours: 5, minutes: 45 }))).toBe(true);
    }));

  it('searches the dictionary and reads entries into card components', () =>
    asNewAccount(async () => {
      expect(await entries().searchWord('big', Language.english)).toContain('big');

      const page = await entries().findByWordAndLanguage(
        'big',
        Language.english,
        new PageRequest(0, 10, Sort.by(new Order('word', Direction.asc))),
      );
      expect(page.content.length).toBeGreaterThan(0);
      expect(page.content.every((entry) => entry.source === Source.wordnet)).toBe(true);
      expect(page.content.every((entry) => entry.word === 'big')).toBe(true);
      // The page may hold other parts of speech as well; the adjective just has to be among them.
      expect(page.content.map((entry) => entry.partOfSpeech)).toContain(PartOfSpeech.adjective);
      expect(page.content.flatMap((entry) => entry.senses).length).toBeGreaterThan(0);
    }));

  it('generates, spends tokens, keeps the history, refuses without tokens and lists notifications', () =>
    asNewAccount(async () => {
      const workspaceId = 'workspace-1';
      await register(Duration.zero);
      const balances: (number | undefined)[] = [];
      const reloads: Promise<void>[] = [];
      // Stands in for the user service and notes the balance the backend reports at each reload.
      // The promises are collected so that the test can wait for them, since a balance is added
      // only when its reload has finished.
      const userService = {
        reloadBackendUser: () => {
          const reload = users()
            .getBackendUser()
            .then((user) => void balances.push(user?.remainingTokens));
          reloads.push(reload);
          return reload;
        },
      };
      const analytics = new LocalAnalyticsRecorder();
      const service = new GeneratedCardService(cards(), userService, new EventProducer(analytics));
      const publishedBefore = published.length;

      const card = await service.generate(Language.english, null, 'big', workspaceId);
      await Promise.all(reloads);

      expect(card.word).toBe('big');
      expect(card.tokens).toBe(2);
      // Exactly one reload took place, and it saw 3 - 2 = 1 token.
      expect(balances).toEqual([1]);
      expect(analytics.events.map((event) => event.name)).toEqual(['generated_card_generated']);

      const history = await cards().pageByWorkspaceId(workspaceId, newestFirst);
      expect(history.content.map((c) => c.id)).toEqual([card.id]);
      expect(history.hasNext).toBe(false);
      // History is kept per workspace: the same account sees nothing under another workspace id.
      expect(
        (await cards().pageByWorkspaceId(`${workspaceId}-other`, newestFirst)).content,
      ).toEqual([]);

      // The refusal is requested in Turkish but its text is later asked for with the locale "en".
      // Getting Turkish back proves that the message comes from the backend's answer and not from
      // the client's own texts.
      manager.setHeader('Accept-Language', 'tr');
      // The catch turns the rejection into a value to inspect; an unexpected success would yield a
      // card and fail the instance check. The header is restored either way, since later requests
      // share it.
      const refused = await service
        .generate(Language.english, null, 'big', workspaceId)
        .catch((e: unknown) => e)
        .finally(() => manager.setHeader('Accept-Language', 'en'));
      await Promise.all(reloads);
      expect(refused).toBeInstanceOf(MessageError);
      expect((refused as MessageError).response?.status).toBe(429);
      expect((refused as MessageError).localizedMessage({ locale: 'en' })).toBe(
        'Kart oluşturmak için yeterli jetonunuz yok.',
      );
      // The refused attempt reloads the user too and finds the balance still at 1, while no second
      // analytics event is recorded.
      expect(balances).toEqual([1, 1]);
      expect(analytics.events).toHaveLength(1);

      await cards().delete(card);
      expect((await cards().pageByWorkspaceId(workspaceId, newestFirst)).content).toEqual([]);

      const page = await notifications().page(newestFirst);
      expect(page.hasNext).toBe(false);
      expect(page.content.every((n) => !n.createdDateTime.isUtc)).toBe(true);
      // Lets pending callbacks run first, so that a status delivered late would still be seen. The
      // refusal with 429 must reach the caller alone and publish nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(published.slice(publishedBefore)).toEqual([]);
    }));

  it('sends a package file as its bytes and hands on the refusal of one that is not a package', () =>
    asNewAccount(async () => {
      const client = new PackageClient(manager.client);
      // Plain text is not a package, so the backend refuses it with 400 and its own message, which
      // the MessageError hands on unchanged.
      const refused = await client
        .read(new Blob(['word;definition\n'], { type: 'text/csv' }))
        .catch((failure: unknown) => failure);
      // Sent as JSON or as its own type, the body would be refused as a bad request instead.
      expect(refused).toBeInstanceOf(MessageError);
      expect((refused as MessageError).response?.status).toBe(400);
      expect((refused as MessageError).localizedMessage({ locale: 'en' })).toBe(
        'The file is not a flashcard package (.apkg or .colpkg).',
      );
    }));

  // Sets the bad token directly instead of signing up, and leaves it on the shared manager; a case
  // added after this one must set its own authorization.
  it('a token the backend refuses publishes unauthorized', async () => {
    manager.setHeader('authorization', 'Bearer not-a-token');
    const publishedBefore = published.length;

    // The caller gets a NoActionError because the failure is announced through the status stream,
    // exactly once as the last check shows.
    await expect(users().getBackendUser()).rejects.toHaveProperty('name', 'NoActionError');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(published.slice(publishedBefore)).toEqual(['unauthorized']);
  });
});
