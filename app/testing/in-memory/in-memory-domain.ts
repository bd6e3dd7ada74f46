/*
 * Builds a self-contained set of domain services for a test and returns them with the store,
 * adapters and recorder behind them. A test can act through a service and then check the rows, the
 * write log or `eventNames()`. Nothing is shared between two calls, so each caller gets its own
 * state.
 */
import { CardService } from '@lexiwell/domain/card/card-service';
import { DeckService } from '@lexiwell/domain/deck/deck-service';
import { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import { SearchService } from '@lexiwell/domain/search/search-service';
import { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import {
  InMemoryCardAdapter,
  InMemoryDeckAdapter,
  InMemoryEntryAdapter,
  InMemoryQuickNoteAdapter,
  InMemoryReviewRecordAdapter,
  InMemoryWorkspaceAdapter,
} from './in-memory-adapters';
import { InMemoryStore } from './in-memory-store';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';

/** The vocabulary services wired to in-memory adapters over one store and one event recorder. */
export function inMemoryDomain(
  dictionary: readonly string[] = [],
  options: { reviewScheduler?: ReviewScheduler } = {},
) {
  // Ids come from one counter per store, shared by its collections: a fresh store hands out
  // `workspaces-1`, then `decks-2`.
  const store = new InMemoryStore();
  const analytics = new LocalAnalyticsRecorder();
  const eventProducer = new EventProducer(analytics);
  const cardAdapter = new InMemoryCardAdapter(store);
  // Adapters are passed into one another, so the declaration order matters: cards before decks,
  // decks and quick notes before workspaces.
  const deckAdapter = new InMemoryDeckAdapter(store, cardAdapter);
  const quickNoteAdapter = new InMemoryQuickNoteAdapter(store);
  const workspaceAdapter = new InMemoryWorkspaceAdapter(store, deckAdapter, quickNoteAdapter);
  // Takes the word list instead of the store, so dictionary entries are not rows a test finds
  // there.
  const entryAdapter = new InMemoryEntryAdapter(dictionary);
  const reviewRecordAdapter = new InMemoryReviewRecordAdapter(store);
  // Held in a constant because the workspace service must receive the same instance that is
  // returned.
  const deckService = new DeckService(deckAdapter, cardAdapter, eventProducer, reviewRecordAdapter);
  return {
    store,
    analytics,
    /** Names of the events produced so far, in order. */
    eventNames: () => analytics.events.map((e) => e.name),
    cardAdapter,
    deckAdapter,
    quickNoteAdapter,
    workspaceAdapter,
    entryAdapter,
    reviewRecordAdapter,
    deckService,
    workspaceService: new WorkspaceService(
      workspaceAdapter,
      deckAdapter,
      deckService,
      eventProducer,
      reviewRecordAdapter,
    ),
    cardService: new CardService(cardAdapter, eventProducer, reviewRecordAdapter),
    /** Reckons the schedules a saved exercise run carries. */
    reviewScheduler: options.reviewScheduler ?? new ReviewScheduler(),
    quickNoteService: new QuickNoteService(quickNoteAdapter, eventProducer),
    searchService: new SearchService(cardAdapter, quickNoteAdapter, entryAdapter),
  };
}
