/*
 * Checks the statistics screen's state against the services and adapters of a screen fixture. Each
 * test builds a workspace with four cards, saves answers through the card service, opens the state
 * and compares its figures with counts worked out by hand. The registry has to be filled before a
 * state is constructed, because the state takes its adapters and scheduler from there. The
 * scheduler's clock belongs to the fixture too, so a test can move time forward between answering
 * and opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { Duration } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { CardResult, SaveExerciseResult } from '@lexiwell/domain/card/commands';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { StatisticsPageState } from './statistics-page-state';

let fixture: ScreenFixture;
/**
 * Every state made by `open`, so that they can be disposed of after the test.
 */
const states: StatisticsPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its states, so the next test starts with none.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/** A workspace with two decks of cards, and its learned deck. */
async function workspaceWithDecks() {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'Spanish',
      language: Language.spanish,
      learnedDeckName: 'Learned',
    }),
  );
  const fruit = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Fruit' }),
  );
  const tools = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Tools' }),
  );
  // Uses the name given as `learnedDeckName` above.
  const learned = await fixture.workspaceService.getLearnedDeck(
    new CreateDeck({ workspace, name: 'Learned' }),
  );
  // Adds the words one at a time, so the returned cards are in the order of the words.
  const add = async (deck: Deck, ...words: string[]) => {
    const cards: Card[] = [];
    for (const word of words) cards.push(await fixture.addCard(appUser, deck, word));
    return cards;
  };
  // The learned deck gets no cards, so the workspace holds 3 + 1 + 0 = 4.
  return {
    workspace,
    decks: [fruit, tools, learned],
    fruit: await add(fruit, 'manzana', 'pera', 'uva'),
    tools: await add(tools, 'martillo'),
  };
}

/**
 * Saves all the given answers as one exercise; each pair is a card and whether it was answered
 * correctly.
 */
async function exercise(answers: readonly (readonly [Card, boolean])[]) {
  await fixture.cardService.saveExerciseResult(
    new SaveExerciseResult({
      scheduler: fixture.reviewScheduler,
      cardResults: answers.map(([card, correct]) => new CardResult(card, correct)),
      exerciseType: ExerciseType.test,
    }),
  );
}

/**
 * Opens the page's state as the screen would and waits for both reads, checking the spinner before
 * and after.
 */
async function open(
  workspace: ConstructorParameters<typeof StatisticsPageState>[1],
  decks: readonly Deck[],
  locale = 'en',
) {
  const state = new StatisticsPageState(new ScriptedScreenContext(locale), workspace, decks);
  // Registered before the checks below, so a failing one still leaves the state to be disposed of.
  states.push(state);
  state.initState();
  expect(state.loading).toBe(true);
  // `initState` replaces this promise, so it must be read after that call; before it, the promise
  // is already settled.
  await state.loaded;
  expect(state.loading).toBe(false);
  return state;
}

describe('StatisticsPageState', () => {
  it('is empty for a workspace whose cards were never answered', async () => {
    const { workspace, decks } = await workspaceWithDecks();
    const state = await open(workspace, decks);
    expect(state.empty).toBe(true);
    expect(state.cardStatistics?.phases).toEqual({
      new: 4,
      learning: 0,
      review: 0,
      relearning: 0,
    });
  });

  it("shows the answers of two exercises in today's figures, the calendar and the phases", async () => {
    const { workspace, decks, fruit, tools } = await workspaceWithDecks();
    const [manzana, pera, uva] = fruit as [Card, Card, Card];
    await exercise([
      [manzana, true],
      [pera, false],
      [tools[0] as Card, true],
    ]);
    // A second save, so the figures have to add up over exercises: 3 + 1 = 4 answers.
    await exercise([[uva, true]]);

    const state = await open(workspace, decks);
    const log = state.logStatistics;
    const cards = state.cardStatistics;

    expect(state.empty).toBe(false);
    // Only pera was wrong: 3 of 4 right is 0.75.
    expect(log?.today).toEqual({ answers: 4, right: 3, rightShare: 0.75 });
    // The last day of the calendar's last week is today.
    expect(log?.calendar.weeks.at(-1)?.at(-1)?.answers).toBe(4);
    expect(log?.studyDays).toEqual({ studied: 1, of: 7 });
    expect(cards?.phases.new).toBe(0);
    // An estimate rather than a whole count, so it is checked as a range: just after the answers
    // it lies close to, but not above, the four cards.
    expect(cards?.knownWords).toBeGreaterThan(3);
    expect(cards?.knownWords).toBeLessThanOrEqual(4);
    // Every answered card comes back later, none of them is overdue yet.
    expect(cards?.forecast.overdue).toBe(0);
    // The forecast's days together hold each of the four cards once.
    expect(cards?.forecast.days.reduce((sum, n) => sum + n, 0)).toBe(4);
  });

  it('limits every figure to the chosen deck, and shows the whole workspace again', async () => {
    const { workspace, decks, fruit, tools } = await workspaceWithDecks();
    await exercise([
      [fruit[0] as Card, true],
      [tools[0] as Card, false],
    ]);
    const state = await open(workspace, decks);

    // Index 1 is Tools, whose single card was answered wrongly: 1 answer, 0 right.
    await state.chooseDeck(decks[1] as Deck);
    expect(state.deck?.name).toBe('Tools');
    expect(state.logStatistics?.today).toEqual({ answers: 1, right: 0, rightShare: 0 });
    expect(state.cardStatistics?.phases.new).toBe(0);

    await state.chooseDeck(null);
    expect(state.logStatistics?.today.answers).toBe(2);
    // Two of the four cards were answered, which leaves pera and uva new.
    expect(state.cardStatistics?.phases.new).toBe(2);
  });

  it("shows the workspace's target retention beside the true one", async () => {
    const { workspace, decks } = await workspaceWithDecks();
    expect((await open(workspace, decks)).logStatistics?.targetRetention).toBe(0.9);
    // The target is read from the workspace on each load, so the state opened next sees the
    // change.
    workspace.targetRetention = 0.85;
    expect((await open(workspace, decks)).logStatistics?.targetRetention).toBe(0.85);
  });

  it('counts a card as overdue once the review clock passes its due time', async () => {
    const { workspace, decks, fruit } = await workspaceWithDecks();
    await exercise([[fruit[0] as Card, false]]);
    // Moved before opening, because the state takes its time from this clock when it loads.
    fixture.moveReviewClock(Duration.of({ days: 40 }));
    const state = await open(workspace, decks);
    expect(state.cardStatistics?.forecast.overdue).toBe(1);
    // The answer is now 40 days old, so it no longer counts for today, though its card is overdue.
    expect(state.logStatistics?.today.answers).toBe(0);
  });
});
