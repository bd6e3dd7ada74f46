/*
 * Drives the word search screen's state without rendering it, against the services and adapters
 * that fillRegistry sets up. A test opens a state through opened, types with setQuery, moves the
 * faked clock past the typing pause and waits until the three loading flags are down. It then
 * reads the lists, the recorded adapter calls or the routes pushed on the scripted context.
 * Dialog, sheet and push answers are queued on that context before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Card } from '@lexiwell/domain/card/card';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  fillRegistry,
  until,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { WordSearchPageState } from './word-search-page-state';

let fixture: ScreenFixture;
/**
 * Each state that opened builds is kept here so that afterEach can dispose it, even when its test
 * failed halfway.
 */
const states: WordSearchPageState[] = [];

beforeEach(() => {
  // Only the typing pause is faked; the store keeps its own timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fixture = fillRegistry();
  // The dictionary answers by prefix: "ap" and "app" give all three words, "apx" gives none. An
  // empty text would match all three as well, so the empty word list expected after clearing
  // cannot come from this answer.
  fixture.entryAdapter.answerWords = (text) =>
    Promise.resolve(['apple', 'applesauce', 'apply'].filter((w) => w.startsWith(text)));
});

afterEach(() => {
  // splice(0) hands over the states and empties the list in one step, so the next test starts with
  // none. Disposing cancels their waiting timers while the fake clock is still installed.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
  vi.useRealTimers();
});

/**
 * Declared here with only its name set; the failure test relies on isNoActionError accepting it,
 * since any other error is rethrown by the page state.
 */
class NoActionError extends Error {
  override name = 'NoActionError';
}

/** A workspace of the language with a deck "Fruit" holding "apple" and a note "apricot". */
async function opened(language = Language.english) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'W', language, learnedDeckName: 'Learned' }),
  );
  // Has to be set before the state is built, because the constructor throws for a user without an
  // active workspace.
  appUser.activeWorkspace = workspace;
  const deck = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Fruit' }),
  );
  await fixture.cardService.create(
    appUser,
    new CreateCard({
      deck,
      word: 'apple',
      partOfSpeech: PartOfSpeech.noun,
      definition: 'a round fruit',
      examples: [],
      ipa: null,
      synonyms: [],
      antonyms: [],
    }),
  );
  await fixture.quickNoteAdapter.save(
    new QuickNote({ workspace, word: 'apricot', createdDateTime: DateTime.now() }),
  );
  const context = new ScriptedScreenContext();
  const state = new WordSearchPageState(context, appUser, [deck]);
  states.push(state);
  state.initState();
  return { context, state, deck };
}

/**
 * The flags are also false during the typing pause, so this means "searches done" only once the
 * pause has passed. That is why afterPause moves the clock first.
 */
const settled = (state: WordSearchPageState) =>
  until(state, () => !state.loadingCards && !state.loadingQuickNotes && !state.loadingWords);

/** Lets the pause pass and the searches it started complete. */
async function afterPause(state: WordSearchPageState) {
  await vi.advanceTimersByTimeAsync(500);
  await settled(state);
}

/**
 * The spies still call the real adapters, so searches keep returning results. Only calls made
 * after this point are counted.
 */
function counting(state: WordSearchPageState) {
  void state;
  const cards = vi.spyOn(fixture.cardAdapter, 'findByWorkspaceAndWordStartWith');
  const notes = vi.spyOn(fixture.quickNoteAdapter, 'findByWorkspaceAndWordStartWith');
  return { cards, notes };
}

describe('WordSearchPageState', () => {
  it('opens with nothing loading and empty lists, so both add buttons show', async () => {
    const { state } = await opened();
    expect([state.cards, state.quickNotes, state.words]).toEqual([[], [], []]);
    expect([state.loadingCards, state.loadingQuickNotes, state.loadingWords]).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.hasDictionary).toBe(true);
  });

  it('three letters typed quickly make one call of each kind, with the three letters', async () => {
    const { state } = await opened();
    const calls = counting(state);
    // The letters come at 0, 200 and 400 ms and the loop ends at 600. The search for "app" is due
    // at 900, so no call may have happened yet.
    for (const text of ['a', 'ap', 'app']) {
      state.setQuery(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(calls.cards).not.toHaveBeenCalled();
    await afterPause(state);
    // The typed text is the third argument of the card lookup, after workspace and decks, but the
    // second of the note lookup.
    expect(calls.cards.mock.calls.map((call) => call[2])).toEqual(['app']);
    expect(calls.notes.mock.calls.map((call) => call[1])).toEqual(['app']);
    expect(fixture.entryAdapter.wordCalls.map((call) => call.text)).toEqual(['app']);
    expect(state.cards.map((card) => [card.word, card.deck.name])).toEqual([['apple', 'Fruit']]);
    expect(state.quickNotes.map((note) => note.word)).toEqual([]);
    expect(state.words).toEqual(['apple', 'applesauce', 'apply']);
  });

  it('shows each panel spinning while its search runs', async () => {
    const { state } = await opened();
    // The real resolver replaces this placeholder only when the dictionary is called, so answer
    // has an effect only after the pause.
    let answer: (words: string[]) => void = () => undefined;
    fixture.entryAdapter.answerWords = () => new Promise((resolve) => (answer = resolve));
    state.setQuery('ap');
    await vi.advanceTimersByTimeAsync(500);
    await until(state, () => !state.loadingCards && !state.loadingQuickNotes);
    expect(state.loadingWords).toBe(true);
    expect(state.quickNotes.map((note) => note.word)).toEqual(['apricot']);
    answer(['apple']);
    await settled(state);
    expect(state.words).toEqual(['apple']);
  });

  it('a slow older card result never overwrites a newer one', async () => {
    const { state, deck } = await opened();
    // Bound before the spy replaces the method, so the later searches and the direct call below
    // still reach the real lookup.
    const real = fixture.cardAdapter.findByWorkspaceAndWordStartWith.bind(fixture.cardAdapter);
    let releaseOld: (cards: Card[]) => void = () => undefined;
    vi.spyOn(fixture.cardAdapter, 'findByWorkspaceAndWordStartWith')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)))
      .mockImplementation(real);
    state.setQuery('a');
    await vi.advanceTimersByTimeAsync(500);
    expect(state.loadingCards).toBe(true);
    // No card starts with "apx", so the newer result is an empty list and an "apple" appearing
    // later could only come from the old search.
    state.setQuery('apx');
    await afterPause(state);
    expect(state.cards).toEqual([]);
    const stale = await real(state.workspace, [deck], 'a', { orders: [] } as never);
    releaseOld(stale);
    await vi.advanceTimersByTimeAsync(0);
    // Proves that the late answer did hold a card; with an empty one the next check would pass for
    // no reason.
    expect(stale.length).toBe(1);
    expect(state.cards).toEqual([]);
    expect(state.loadingCards).toBe(false);
  });

  it('clearing the field empties all three panels after the pause', async () => {
    const { state } = await opened();
    state.setQuery('ap');
    await afterPause(state);
    // One card "apple", one note "apricot" and three headwords.
    expect(state.cards.length + state.quickNotes.length + state.words.length).toBe(5);
    state.clear();
    expect(state.queryController).toBe('');
    // clear only changes the text and schedules a search, so the old results stay until the pause
    // has passed.
    await afterPause(state);
    expect([state.cards, state.quickNotes, state.words]).toEqual([[], [], []]);
    expect(state.loadingWords).toBe(false);
  });

  it('a Spanish workspace has no dictionary panel and makes no dictionary call', async () => {
    const { state } = await opened(Language.spanish);
    state.setQuery('ap');
    await afterPause(state);
    expect(state.hasDictionary).toBe(false);
    expect(fixture.entryAdapter.wordCalls).toEqual([]);
    expect(state.cards.map((card) => card.word)).toEqual(['apple']);
  });

  it('a dictionary failure the router announced leaves an empty panel without a spinner', async () => {
    const { state } = await opened();
    fixture.entryAdapter.answerWords = () => Promise.reject(new NoActionError('500'));
    state.setQuery('ap');
    await afterPause(state);
    expect(state.words).toEqual([]);
    expect(state.loadingWords).toBe(false);
    expect(state.cards.map((card) => card.word)).toEqual(['apple']);
    expect(state.quickNotes.map((note) => note.word)).toEqual(['apricot']);
  });

  it('closing the screen drops what is pending', async () => {
    const { state } = await opened();
    const calls = counting(state);
    state.setQuery('ap');
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.cards).not.toHaveBeenCalled();
    expect(fixture.entryAdapter.wordCalls).toEqual([]);
  });

  it('"Add as card" opens the editor on the typed word in the picked deck and searches again on save', async () => {
    const { context, state } = await opened();
    // The spaces stay in queryController. The "pear" expected in both the card data and the lookup
    // shows that the text is trimmed further on, not in the page state.
    state.setQuery(' pear ');
    await afterPause(state);
    // Installed after the first search has finished, so the single call expected at the end is the
    // one that follows the save.
    const calls = counting(state);
    context.tapCustomSheetRow('Fruit').answerPush(true);
    await state.addAsCard();
    const editor = context.pushed.at(-1)!;
    expect(editor.name).toBe('CardCreatePage');
    // The builder returns a React element, whose props can be read without rendering the page.
    const props = (editor.builder() as { props: { cardData: { word: string }; deck: Deck } }).props;
    expect([props.cardData.word, props.deck.name]).toEqual(['pear', 'Fruit']);
    await afterPause(state);
    expect(calls.cards.mock.calls.map((call) => call[2])).toEqual(['pear']);
  });

  it('"Add as card" without a picked deck opens nothing', async () => {
    const { context, state } = await opened();
    // undefined is the sheet closing without a choice; addAsCard then returns before it pushes
    // anything.
    context.answerCustomSheet(undefined);
    await state.addAsCard();
    expect(context.pushed).toEqual([]);
  });

  it('"Add as quick note" opens the note editor on the typed word of the workspace', async () => {
    const { context, state } = await opened();
    state.setQuery('pear');
    context.answerPush(undefined);
    await state.addAsQuickNote();
    const editor = context.pushed.at(-1)!;
    expect(editor.name).toBe('QuickNoteCreatePage');
    const props = (
      editor.builder() as { props: { quickNote: unknown; quickNoteData: { word: string } } }
    ).props;
    // A null note tells the editor to create one; the typed word travels in the separate data
    // object.
    expect([props.quickNote, props.quickNoteData.word]).toEqual([null, 'pear']);
  });

  it('a headword opens its entries in the workspace language', async () => {
    const { context, state } = await opened();
    state.openWord('apple');
    const props = (
      context.pushed.at(-1)!.builder() as { props: { language: Language; word: string } }
    ).props;
    expect([context.pushed.at(-1)!.name, props.language, props.word]).toEqual([
      'EntriesPage',
      Language.english,
      'apple',
    ]);
  });
});
