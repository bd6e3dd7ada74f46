/*
 * Drives the state behind the entries screen against a fixture registry whose dictionary answers
 * only when the test says so. One helper scripts the adapter's pages and queues their answers,
 * another opens the state by constructing it and calling initState. A test starts a load, releases
 * the queue and awaits the load's promise before it reads entries, so it can look at the state
 * both during and after a request. The fixture is rebuilt before each test; afterwards the opened
 * states are disposed and the app context is cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SliceImpl, type Pageable } from '@paging-commons';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import type { CardData } from '@lexiwell/domain/card/card-data';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { Entry, Gloss, Pronunciation, Sense } from '@lexiwell/domain/entry/entry';
import { Source } from '@lexiwell/domain/entry/source';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { EntriesPageState } from './entries-page-state';

let fixture: ScreenFixture;
/**
 * Filled by opened(), so that afterEach can dispose what a test created; splice(0) there empties
 * the list as well.
 */
const states: EntriesPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * The entries differ only in their gloss, numbered from 0, so the last of 23 reads "sense 22".
 */
const entry = (n: number) =>
  new Entry(Source.wordnet, 'run', PartOfSpeech.verb, new Pronunciation([]), [
    new Sense(new Gloss(`sense ${n}`), [], [], []),
  ]);

/** The dictionary holds `count` entries of "run"; each page waits until the test lets it go. */
function dictionaryOf(count: number) {
  const all = Array.from({ length: count }, (_, n) => entry(n));
  // Resolvers of the requests not yet answered, in the order they were made.
  const waiting: (() => void)[] = [];
  fixture.entryAdapter.answerPage = (_word, pageable: Pageable) =>
    new Promise((resolve) =>
      waiting.push(() => {
        // With 23 entries, page 2 of size 10 starts at 20: slice stops at the end and gives 3
        // entries, and 30 < 23 is false, so no next page is reported.
        const start = pageable.page * pageable.size;
        resolve(
          new SliceImpl(
            all.slice(start, start + pageable.size),
            pageable,
            start + pageable.size < count,
          ),
        );
      }),
    );
  // Answers the requests made so far and empties the queue; a later request needs a release of its
  // own.
  return { release: () => waiting.splice(0).forEach((go) => go()) };
}

/**
 * addAsCard returns early without an active workspace, so one is set here, along with a deck that
 * the sheet can offer.
 */
async function userWithDeck() {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'English',
      language: Language.english,
      learnedDeckName: 'Learned',
    }),
  );
  appUser.activeWorkspace = workspace;
  await fixture.deckService.create(appUser, new CreateDeck({ workspace, name: 'Verbs' }));
  return appUser;
}

/**
 * initState sends the first request at once, so the dictionary has to be scripted before this is
 * called.
 */
function opened(appUser = fixture.appUser()) {
  const context = new ScriptedScreenContext();
  const state = new EntriesPageState(context, appUser, Language.english, 'run');
  states.push(state);
  state.initState();
  return { context, state };
}

describe('EntriesPageState', () => {
  it('loads 23 entries in three requests of 10, 10 and 3, sorted by word, then has no next page', async () => {
    const dictionary = dictionaryOf(23);
    const { state } = opened();
    expect(state.loading).toBe(true);
    expect(state.entries).toBeNull();
    dictionary.release();
    await state.loaded;
    expect([state.loading, state.entries?.length, state.hasNextPage]).toEqual([false, 10, true]);
    for (const expected of [20, 23]) {
      // Start, release, then await: releasing before the load starts would answer nothing, and the
      // await would hang.
      const load = state.loadNextPage();
      dictionary.release();
      await load;
      expect(state.entries?.length).toBe(expected);
    }
    expect(state.hasNextPage).toBe(false);
    expect(state.entries?.map((e) => e.senses[0]!.gloss.text).at(-1)).toBe('sense 22');
    expect(
      fixture.entryAdapter.pageCalls.map(({ word, language, pageable }) => [
        word,
        language,
        pageable.page,
        pageable.size,
        pageable.sort?.orders.map((o) => `${o.property} ${o.direction.name}`),
      ]),
    ).toEqual([0, 1, 2].map((page) => ['run', Language.english, page, 10, ['word asc']]));
    // After the last slice the call resolves without asking the adapter, so the count stays at
    // three.
    await state.loadNextPage();
    expect(fixture.entryAdapter.pageCalls).toHaveLength(3);
  });

  it('the trailing spinner shown again while a page loads starts no second request', async () => {
    const dictionary = dictionaryOf(23);
    const { state } = opened();
    dictionary.release();
    await state.loaded;
    const first = state.loadNextPage();
    const again = state.loadNextPage();
    // The first page and one next page; the second call got the promise already pending.
    expect(fixture.entryAdapter.pageCalls).toHaveLength(2);
    dictionary.release();
    await Promise.all([first, again]);
    expect(state.entries?.length).toBe(20);
  });

  it('a failed first page leaves the full-screen spinner', async () => {
    fixture.entryAdapter.answerPage = () => Promise.reject(new Error('offline'));
    const { state } = opened();
    // The rejection skips the update that would clear `loading`.
    await expect(state.loaded).rejects.toThrow('offline');
    expect(state.loading).toBe(true);
  });

  it('"Add as card" opens the editor on the card data in the picked deck', async () => {
    const dictionary = dictionaryOf(1);
    const { context, state } = opened(await userWithDeck());
    dictionary.release();
    await state.loaded;
    const data = { word: 'run' } as CardData;
    // Both answers are scripted beforehand, since addAsCard waits for the sheet and then for the
    // pushed page.
    context.tapCustomSheetRow('Verbs').answerPush(true);
    await state.addAsCard(data);
    const props = (
      context.pushed[0]!.builder() as { props: { cardData: CardData; deck: { name: string } } }
    ).props;
    expect([context.pushed[0]!.name, props.cardData, props.deck.name]).toEqual([
      'CardCreatePage',
      data,
      'Verbs',
    ]);
  });

  it('"Add as card" without a picked deck opens nothing', async () => {
    const dictionary = dictionaryOf(1);
    const { context, state } = opened(await userWithDeck());
    // The first page is answered, so no load is left failing after the test.
    dictionary.release();
    await state.loaded;
    // Stands for a sheet closed without a choice; addAsCard returns before it pushes.
    context.answerCustomSheet(undefined);
    await state.addAsCard({ word: 'run' } as CardData);
    expect(context.pushed).toEqual([]);
  });
});
