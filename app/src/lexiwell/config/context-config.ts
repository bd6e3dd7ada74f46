import type { Bootstrapable } from '@bootstrapper';
import { EventProducer } from '@my-firebase-analytics';
import type { AuthProvider } from '@my-firebase-auth';
import { FirebaseAuthProvider } from '@my-firebase-auth/firebase';
import { DeferredDocumentDatabase, type DocumentDatabase } from '@my-firestore-data';
import { AppUpdateNotifier } from '@my-util/app-update';
import { WebSpeech, type Speech } from '@my-util/speech';
import { WebStoreReview, type StoreReview } from '@my-util/store-review';
import { FirstScreen } from '@my-util/ui/first-screen';
import { UserIdStorage } from '@my-util/user-id-storage';
import { DateTime, Duration } from '@my-util/type';
import { CardService } from '@lexiwell/domain/card/card-service';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import { GeneratedCardService } from '@lexiwell/domain/generatedcard';
import { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import { SearchService } from '@lexiwell/domain/search/search-service';
import { UserService } from '@lexiwell/domain/user';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';
import { CardAdapter } from '@lexiwell/infra/secondary/card/card-adapter';
import { CardRepository } from '@lexiwell/infra/secondary/card/card-repository';
import { DeckAdapter } from '@lexiwell/infra/secondary/deck/deck-adapter';
import { DeckRepository } from '@lexiwell/infra/secondary/deck/deck-repository';
import { EntryClient, RestEntryAdapter } from '@lexiwell/infra/secondary/entry';
import {
  GeneratedCardClient,
  RestGeneratedCardAdapter,
} from '@lexiwell/infra/secondary/generatedcard';
import {
  NotificationClient,
  RestNotificationAdapter,
} from '@lexiwell/infra/secondary/notification';
import {
  PackageClient,
  RestFlashcardPackageAdapter,
} from '@lexiwell/infra/secondary/flashcard-package';
import { QuickNoteAdapter } from '@lexiwell/infra/secondary/quick-note/quick-note-adapter';
import { QuickNoteRepository } from '@lexiwell/infra/secondary/quick-note/quick-note-repository';
import { ReviewRecordAdapter } from '@lexiwell/infra/secondary/review/review-record-adapter';
import { ReviewRecordRepository } from '@lexiwell/infra/secondary/review/review-record-repository';
import { RestBackendUserAdapter, UserClient } from '@lexiwell/infra/secondary/user/client';
import { KeptBackendUserAdapter } from '@lexiwell/infra/secondary/user/client/kept-backend-user-adapter';
import { KeptBackendUsers } from '@lexiwell/infra/secondary/user/client/kept-backend-users';
import { UserAdapter } from '@lexiwell/infra/secondary/user/firestore/user-adapter';
import { UserRepository } from '@lexiwell/infra/secondary/user/firestore/user-repository';
import { WorkspaceAdapter } from '@lexiwell/infra/secondary/workspace/workspace-adapter';
import { WorkspaceRepository } from '@lexiwell/infra/secondary/workspace/workspace-repository';
import { AppContext } from './app-context';
import type { AppProperty } from './app-property';
import { DioManager } from './dio-manager';
import { Flavor } from './flavor';

/** Where the composition root takes the process-wide objects from; tests hand in their own. */
export interface ContextSources {
  /**
   * Called by the deferred database, not while wiring, so a slow or failing open does not hold up
   * initialize.
   */
  readonly documentDatabase: (flavor: Flavor) => Promise<DocumentDatabase>;
  readonly authProvider: () => AuthProvider;
  /**
   * The manager returned must already be initialized, since its client is read during wiring.
   */
  readonly dioManager: () => DioManager;
  readonly userIdStorage: () => UserIdStorage;
  readonly eventProducer: () => EventProducer;
  readonly storeReview: () => StoreReview;
  /**
   * Optional, like the two after it: initialize falls back to a new WebSpeech when it is absent.
   */
  readonly speech?: () => Speech;
  /** The time review schedules are computed at. */
  readonly reviewClock?: (flavor: Flavor) => () => DateTime;
  /** Where a waiting new version is announced. */
  readonly appUpdates?: () => AppUpdateNotifier;
}

/**
 * The local flavor keeps documents in the browser, production in Firestore; each flavor loads
 * only its own store, when it is first used.
 */
async function flavorDocumentDatabase(flavor: Flavor): Promise<DocumentDatabase> {
  if (flavor !== Flavor.production) {
    return (await import('./local-document-store')).localDocumentStore();
  }
  return (await import('./cloud-document-store')).cloudDocumentStore();
}

/**
 * The local flavor lets tests and demos move the review clock ahead through a stored offset
 * (milliseconds), so that cards fall due without waiting; production uses the real time.
 */
export const REVIEW_CLOCK_OFFSET_KEY = 'lexiwell.local.reviewClockOffsetMs';

function flavorReviewClock(flavor: Flavor): () => DateTime {
  // Production never looks at the stored offset, even when the key is present. Where there is no
  // localStorage, as in a plain Node run, the real time is used too.
  if (flavor === Flavor.production || typeof localStorage === 'undefined') {
    return () => DateTime.now();
  }
  return () => {
    // Read on each call, so a changed offset counts from the next reading on. A missing key gives
    // 0, "86400000" moves the clock one day ahead, a negative number moves it back, and a text
    // such as "abc" gives NaN, which the check below turns into the plain time.
    const offset = Number(localStorage.getItem(REVIEW_CLOCK_OFFSET_KEY) ?? 0);
    const now = DateTime.now();
    return Number.isFinite(offset) && offset !== 0
      ? now.add(Duration.of({ milliseconds: offset }))
      : now;
  };
}

/**
 * The sources of the real app. The shared instances are wrapped in functions so that importing
 * this module does not touch them; they are read when initialize asks.
 */
const processSources: ContextSources = {
  documentDatabase: flavorDocumentDatabase,
  authProvider: () => FirebaseAuthProvider.instance,
  dioManager: () => DioManager.instance,
  userIdStorage: () => UserIdStorage.instance,
  eventProducer: () => EventProducer.instance,
  storeReview: () => new WebStoreReview(import.meta.env.VITE_STORE_URL),
  reviewClock: flavorReviewClock,
  speech: () => new WebSpeech(),
  appUpdates: () => AppUpdateNotifier.instance,
};

/** Group 3: creates every repository, client, adapter and service once and fills the registry. */
export class ContextConfig implements Bootstrapable<AppProperty> {
  /**
   * Has to run after DioConfig (group 2), which initializes the HTTP client that is read here.
   */
  groupId = 3;

  constructor(private readonly sources: ContextSources = processSources) {}

  // Nothing here waits: a failure still comes back as the start-up's rejection.
  async initialize(property: AppProperty): Promise<void> {
    // Made on first use, and ahead of it once the first screen is drawn: the sign-up page needs
    // no store, and in production the store's SDK is a large download of its own.
    const firestore = new DeferredDocumentDatabase(() =>
      this.sources.documentDatabase(property.flavor),
    );
    FirstScreen.page.then(() => firestore.warmUp());

    const authProvider = this.sources.authProvider();
    const dioManager = this.sources.dioManager();
    const userIdStorage = this.sources.userIdStorage();
    const eventProducer = this.sources.eventProducer();

    const userRepository = new UserRepository(firestore);
    const workspaceRepository = new WorkspaceRepository(firestore);
    const quickNoteRepository = new QuickNoteRepository(firestore);
    const deckRepository = new DeckRepository(firestore);
    const cardRepository = new CardRepository(firestore);
    const reviewRecordRepository = new ReviewRecordRepository(firestore);

    // Fails when the HTTP client unit has not run: nothing here could talk to the backend.
    const dio = dioManager.client;
    const entryClient = new EntryClient(dio);
    const userClient = new UserClient(dio);
    const generatedCardClient = new GeneratedCardClient(dio);
    const notificationClient = new NotificationClient(dio);
    const notificationAdapter = new RestNotificationAdapter(notificationClient);
    const flashcardPackageAdapter = new RestFlashcardPackageAdapter(new PackageClient(dio));
    const generatedCardAdapter = new RestGeneratedCardAdapter(generatedCardClient);
    const entryAdapter = new RestEntryAdapter(entryClient);
    const cardAdapter = new CardAdapter(userIdStorage, cardRepository, reviewRecordRepository);
    const reviewRecordAdapter = new ReviewRecordAdapter(userIdStorage, reviewRecordRepository);
    const deckAdapter = new DeckAdapter(userIdStorage, deckRepository, cardAdapter);
    const quickNoteAdapter = new QuickNoteAdapter(userIdStorage, quickNoteRepository);
    const workspaceAdapter = new WorkspaceAdapter(
      userIdStorage,
      workspaceRepository,
      quickNoteAdapter,
      deckAdapter,
    );
    // The last read stands in while the backend cannot be reached, so the app starts offline.
    const backendUserAdapter = new KeptBackendUserAdapter(
      new RestBackendUserAdapter(userClient),
      new KeptBackendUsers(),
      () => (authProvider.loggedin ? authProvider.user.id : null),
    );
    // The adapter keeps the parent id of the root user collection itself.
    const userAdapter = new UserAdapter(userRepository, workspaceAdapter);
    const reviewScheduler = new ReviewScheduler(
      (this.sources.reviewClock ?? flavorReviewClock)(property.flavor),
    );
    // Only an exercise's results need the engine; it comes once the first screen is up.
    FirstScreen.page.then(() => void reviewScheduler.load().catch(() => undefined));
    const cardService = new CardService(cardAdapter, eventProducer, reviewRecordAdapter);
    const deckService = new DeckService(
      deckAdapter,
      cardAdapter,
      eventProducer,
      reviewRecordAdapter,
    );
    const quickNoteService = new QuickNoteService(quickNoteAdapter, eventProducer);
    const workspaceService = new WorkspaceService(
      workspaceAdapter,
      deckAdapter,
      deckService,
      eventProducer,
      reviewRecordAdapter,
    );
    const userService = new UserService(
      authProvider,
      userAdapter,
      backendUserAdapter,
      eventProducer,
    );
    const searchService = new SearchService(cardAdapter, quickNoteAdapter, entryAdapter);
    const generatedCardService = new GeneratedCardService(
      generatedCardAdapter,
      userService,
      eventProducer,
    );

    AppContext.fill({
      appProperty: property,
      authProvider,
      dioManager,
      eventProducer,
      userAdapter,
      workspaceAdapter,
      deckAdapter,
      cardAdapter,
      quickNoteAdapter,
      reviewRecordAdapter,
      entryAdapter,
      generatedCardAdapter,
      notificationAdapter,
      flashcardPackageAdapter,
      userService,
      workspaceService,
      deckService,
      cardService,
      quickNoteService,
      searchService,
      generatedCardService,
      storeReview: this.sources.storeReview(),
      speech: (this.sources.speech ?? (() => new WebSpeech()))(),
      reviewScheduler,
      appUpdates: (this.sources.appUpdates ?? (() => AppUpdateNotifier.instance))(),
      keptBackendUser: backendUserAdapter,
    });
  }
}
