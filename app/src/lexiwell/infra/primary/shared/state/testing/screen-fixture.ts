import { firstValueFrom, type Observable, filter } from 'rxjs';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { FakeStoreReview } from '@my-util/store-review/testing';
import { DateTime, Duration } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { storeAdapters } from '@lexiwell/infra/secondary/workspace/store-adapters.fixture';
import { CardService } from '@lexiwell/domain/card/card-service';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import { SearchService } from '@lexiwell/domain/search/search-service';
import { AppUser } from '@lexiwell/domain/user/app-user';
import { FakeUserAuth, ScriptedBackendUserAdapter } from '@lexiwell/domain/user/testing/user-fakes';
import { UserService } from '@lexiwell/domain/user/user-service';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';

import { provideAppRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { recordingRoutes } from './recording-routes';
import { ScriptedEntryAdapter } from './scripted-entry-adapter';
import { ScriptedPackageAdapter } from './scripted-package-adapter';

const USER_ID = 'screen-user';

/**
 * The registry filled as the composition root fills it, on a fresh local store (fake
 * IndexedDB), so screen states run against the real adapters and services.
 */
export function fillRegistry() {
  AppContext.clearForTests();
  const {
    database,
    userAdapter,
    workspaceAdapter,
    deckAdapter,
    cardAdapter,
    quickNoteAdapter,
    reviewRecordAdapter,
  } = storeAdapters({ userId: USER_ID });
  const analytics = new LocalAnalyticsRecorder();
  const eventProducer = new EventProducer(analytics);
  const deckService = new DeckService(deckAdapter, cardAdapter, eventProducer, reviewRecordAdapter);
  // The review clock runs with real time, moved ahead by what a test asks for.
  let clockOffset = Duration.zero;
  const reviewScheduler = new ReviewScheduler(() => DateTime.now().add(clockOffset));
  const cardService = new CardService(cardAdapter, eventProducer, reviewRecordAdapter);
  const quickNoteService = new QuickNoteService(quickNoteAdapter, eventProducer);
  const storeReview = new FakeStoreReview();
  const entryAdapter = new ScriptedEntryAdapter();
  const flashcardPackageAdapter = new ScriptedPackageAdapter();
  const searchService = new SearchService(cardAdapter, quickNoteAdapter, entryAdapter);
  const workspaceService = new WorkspaceService(
    workspaceAdapter,
    deckAdapter,
    deckService,
    eventProducer,
    reviewRecordAdapter,
  );
  const backendUserAdapter = new ScriptedBackendUserAdapter();
  const userService = new UserService(
    new FakeUserAuth(),
    userAdapter,
    backendUserAdapter,
    eventProducer,
  );
  Object.assign(AppContext, {
    eventProducer,
    userAdapter,
    workspaceAdapter,
    deckAdapter,
    cardAdapter,
    quickNoteAdapter,
    reviewRecordAdapter,
    userService,
    workspaceService,
    deckService,
    cardService,
    reviewScheduler,
    quickNoteService,
    entryAdapter,
    flashcardPackageAdapter,
    searchService,
    storeReview,
  });
  const routes = recordingRoutes();
  provideAppRoutes(routes);
  return {
    /** The real screens, noting each one a state opens. */
    routes,
    database,
    analytics,
    userAdapter,
    workspaceAdapter,
    deckAdapter,
    cardAdapter,
    reviewRecordAdapter,
    deckService,
    cardService,
    reviewScheduler,
    /** A noun card made through the card service, as the editor makes it. */
    addCard(appUser: AppUser, deck: Deck, word: string, fields: Partial<CreateCard> = {}) {
      return cardService.create(
        appUser,
        new CreateCard({
          deck,
          word,
          partOfSpeech: PartOfSpeech.noun,
          definition: `The meaning of ${word}.`,
          examples: [],
          ipa: null,
          synonyms: [],
          antonyms: [],
          ...fields,
        }),
      );
    },
    /** Moves the review clock ahead, as the local flavor's stored offset does. */
    moveReviewClock(by: Duration): void {
      clockOffset = clockOffset.plus(by);
    },
    quickNoteAdapter,
    quickNoteService,
    storeReview,
    /** The dictionary; each test scripts its answers. */
    entryAdapter,
    /** The backend's package reader; each test scripts its answer. */
    flashcardPackageAdapter,
    searchService,
    workspaceService,
    userService,
    /** Each backend-user read waits here for the test to answer it. */
    backendUserAdapter,
    /** A signed-in user as the router hands it to a screen. */
    appUser(fields: Partial<ConstructorParameters<typeof AppUser>[0]> = {}): AppUser {
      return new AppUser({
        id: USER_ID,
        activeWorkspace: null,
        workspaceCount: 0,
        lastInAppReviewDateTime: DateTime.now(),
        schemaVersion: 1,
        createdDateTime: DateTime.now(),
        remainingTokens: 10,
        unseenNotifications: 0,
        ...fields,
      });
    },
  };
}

export type ScreenFixture = ReturnType<typeof fillRegistry>;

/** Waits until the state's condition holds, checking after each redraw. */
export function until(
  state: { subscribe(listener: () => void): () => void },
  condition: () => boolean,
): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = state.subscribe(() => {
      if (condition()) {
        stop();
        resolve();
      }
    });
  });
}

/** The first value of a stream that passes the check. */
export function firstMatching<T>(stream: Observable<T>, check: (value: T) => boolean): Promise<T> {
  return firstValueFrom(stream.pipe(filter(check)));
}
