import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventProducer } from '../../../../my-firebase-analytics/event-producer';
import { LocalAnalyticsRecorder } from '../../../../my-firebase-analytics/local-analytics-recorder';
import { Direction, Order } from '../../../../paging-commons';
import {
  CardResult,
  CreateCard,
  MoveCard,
  SaveExerciseResult,
} from '../../../domain/card/commands';
import { CardService } from '../../../domain/card/card-service';
import { ExerciseType } from '../../../domain/card/exercise-type';
import { PartOfSpeech } from '../../../domain/card/part-of-speech';
import { CreateDeck } from '../../../domain/deck/commands';
import type { Deck } from '../../../domain/deck/deck';
import { DeckService } from '../../../domain/deck/deck-service';
import { SearchService } from '../../../domain/search/search-service';
import { User } from '../../../domain/user/user';
import { CreateWorkspace } from '../../../domain/workspace/commands';
import { Language } from '../../../domain/workspace/language';
import type { Workspace } from '../../../domain/workspace/workspace';
import { WorkspaceService } from '../../../domain/workspace/workspace-service';
import { nextDateTime, storeAdapters, type StoreAdapters } from './store-adapters.fixture';

let store: StoreAdapters;
let workspaces: WorkspaceService;
let decks: DeckService;
let cards: CardService;
let search: SearchService;

beforeEach(() => {
  store = storeAdapters();
  const events = new EventProducer(new LocalAnalyticsRecorder());
  decks = new DeckService(store.deckAdapter, store.cardAdapter, events);
  workspaces = new WorkspaceService(store.workspaceAdapter, store.deckAdapter, decks, events);
  cards = new CardService(store.cardAdapter, events);
  search = new SearchService(store.cardAdapter, store.quickNoteAdapter, {
    searchWord: () => Promise.reject(new Error('no dictionary in this test')),
  });
});
afterEach(() => store.database.close());

const user = () =>
  new User({
    id: 'u1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: nextDateTime(),
    schemaVersion: 1,
    createdDateTime: nextDateTime(),
  });
const byCreated = new Order('createdDateTime', Direction.asc);

async function aWorkspace(): Promise<Workspace> {
  return workspaces.create(
    user(),
    new CreateWorkspace({
      name: 'English',
      language: Language.english,
      learnedDeckName: 'Learned',
    }),
  );
}
function aCard(deck: Deck, word: string) {
  return cards.create(
    user(),
    new CreateCard({
      deck,
      word,
      partOfSpeech: PartOfSpeech.noun,
      definition: `the meaning of ${word}`,
      examples: [],
      ipa: null,
      synonyms: [],
      antonyms: [],
    }),
  );
}

describe('domain services on the store adapters', () => {
  it('creates a workspace whose stored learned deck is counted but never listed', async () => {
    const created = await aWorkspace();
    expect(created.deckCount).toBe(1);
    const read = await store.workspaceAdapter.findById(created.id!);
    expect(read?.learnedDeckId).toBe(created.learnedDeckId);
    expect(read?.deckCount).toBe(1);
    expect(await store.deckAdapter.findByWorkspace(read!, byCreated)).toEqual([]);
    const learned = await store.deckAdapter.findById(created.learnedDeckId!, read!);
    expect(learned?.createdDateTime.equals(created.createdDateTime)).toBe(true);
  });

  it('deletes a deck with its cards, leaving the other decks and their cards', async () => {
    const workspace = await aWorkspace();
    const gone = await decks.create(user(), new CreateDeck({ workspace, name: 'Gone' }));
    const kept = await decks.create(user(), new CreateDeck({ workspace, name: 'Kept' }));
    await aCard(gone, 'apple');
    await aCard(gone, 'pear');
    await aCard(kept, 'plum');
    await decks.delete(gone);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, gone.id!)).toBe(0);
    expect(await store.deckAdapter.findById(gone.id!, workspace)).toBeNull();
    const left = await store.deckAdapter.findByWorkspace(workspace, byCreated);
    expect(left.map((d) => [d.name, d.cardCount])).toEqual([['Kept', 1]]);
  });

  it('moves a card and stores exercise counters that read back with their average', async () => {
    const workspace = await aWorkspace();
    const from = await decks.create(user(), new CreateDeck({ workspace, name: 'From' }));
    const to = await decks.create(user(), new CreateDeck({ workspace, name: 'To' }));
    const card = await aCard(from, 'Apple');
    const moved = await cards.move(user(), new MoveCard({ card, deck: to }));
    await cards.saveExerciseResult(
      new SaveExerciseResult({
        cardResults: [
          new CardResult(moved, true),
          new CardResult(moved, false),
          new CardResult(moved, true),
        ],
        exerciseType: ExerciseType.test,
      }),
    );
    const [read] = await store.cardAdapter.findByDeck(to, byCreated);
    expect(read?.id).toBe(card.id);
    expect([read?.testExerciseResult.correctCount, read?.testExerciseResult.wrongCount]).toEqual([
      2, 1,
    ]);
    expect(read?.avgPer).toBeCloseTo(200 / 3);
    expect(await store.cardAdapter.countByDeckId(workspace.id!, from.id!)).toBe(0);
  });

  it('searches the stored cards of the given decks by prefix', async () => {
    const workspace = await aWorkspace();
    const deck = await decks.create(user(), new CreateDeck({ workspace, name: 'Fruits' }));
    for (const word of ['Peach', 'pear', 'pea', 'apple']) await aCard(deck, word);
    const found = await search.searchCards(workspace, [deck], '  PE ');
    expect(found.map((c) => c.word)).toEqual(['pea', 'peach', 'pear']);
  });
});
