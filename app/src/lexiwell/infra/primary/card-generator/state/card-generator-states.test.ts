/*
 * Drives the three card generator states against a scripted backend and a scripted screen, without
 * rendering anything. A test queues what the backend or the user will do, calls a state method,
 * then checks the recorded requests, pushed routes and dialogs along with the state's fields. The
 * real `GeneratedCardService` sits between the states and the backend, so its part is exercised
 * too. Answers, gates and failures must be queued before the call that uses them. The last test
 * joins two states to check that one's generation reaches the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route } from '@my-util/navigator';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime, Duration } from '@my-util/type';
import { SliceImpl, type Pageable, type Slice } from '@paging-commons';
import { AppContext } from '@lexiwell/config/app-context';
import type { CardData } from '@lexiwell/domain/card/card-data';
import { Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Deck } from '@lexiwell/domain/deck/deck';
import { Source } from '@lexiwell/domain/entry/source';
import {
  GeneratedCard,
  GeneratedCardService,
  type GeneratedCardAdapter,
} from '@lexiwell/domain/generatedcard';
import { BackendUser } from '@lexiwell/domain/user/backend-user';
import { Deferred } from '@lexiwell/domain/user/testing/user-fakes';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { CardGeneratorTabState } from './card-generator-tab-state';
import { GeneratedCardDetailPageState } from './generated-card-detail-page-state';
import { GeneratedCardHistoryTabState } from './generated-card-history-tab-state';

/**
 * The index goes into the id: `generated('apple', 1)` has the id `g1-apple`. The scripted delete
 * matches on ids, so cards with the same word need different indexes to stay distinct.
 */
function generated(word: string, i = 0): GeneratedCard {
  return new GeneratedCard({
    id: `g${i}-${word}`,
    source: Source.wordnet,
    word,
    partOfSpeech: PartOfSpeech.noun,
    definition: `The meaning of ${word}.`,
    examples: [new Example(`An ${word} a day.`)],
    ipa: new Ipa('ˈæp.əl'),
    synonyms: [new Synonym('pome')],
    antonyms: [],
    tokens: 1,
    createdDateTime: DateTime.now(),
  });
}

/** A refusal the backend explains, as the REST client reports it. */
class Refusal extends Error {
  override readonly name = 'MessageError';
  localizedMessage(): string {
    return this.message;
  }
}

/**
 * Stands for a failure the user has already been told about. The tests expect it to end the busy
 * state quietly, whereas a plain `Error` comes out as a rejection. The class is local to the
 * tests, so the name is what sets it apart for the code under test.
 */
class NoActionError extends Error {
  override readonly name = 'NoActionError';
}

/** The backend's generator and history: calls are recorded; a test may hold or fail the next. */
class ScriptedGenerator implements GeneratedCardAdapter {
  readonly generations: {
    language: Language;
    partOfSpeech: PartOfSpeech | null;
    word: string;
    workspaceId: string;
  }[] = [];
  readonly pages: Pageable[] = [];
  readonly deleted: GeneratedCard[] = [];
  history: GeneratedCard[] = [];
  /**
   * Failures and gates are separate queues, and each backend call takes at most one from both.
   * `holdNext` followed by `failNext` therefore affects one call, which waits and then throws, not
   * two calls in turn.
   */
  private failures: unknown[] = [];
  private held: Deferred<void>[] = [];

  failNext(failure: unknown): void {
    this.failures.push(failure);
  }

  holdNext(): Deferred<void> {
    const gate = new Deferred<void>();
    this.held.push(gate);
    return gate;
  }

  /**
   * Both queues are read before the wait, so a held call keeps its own failure and a later call
   * cannot take it. With both queues empty the call simply goes on.
   */
  private async next(): Promise<void> {
    const gate = this.held.shift();
    const failure = this.failures.shift();
    if (gate) await gate.promise;
    if (failure !== undefined) throw failure;
  }

  async pageByWorkspaceId(_workspaceId: string, pageable: Pageable): Promise<Slice<GeneratedCard>> {
    // Recorded before the wait or failure, so `pages` counts requests made, not answered. `delete`
    // does the opposite and records only once it has succeeded.
    this.pages.push(pageable);
    await this.next();
    // With 20 cards and pages of 15, page 0 covers 0 to 14 and more remain, as 15 < 20. Page 1
    // starts at 15 and yields the last 5, and 30 < 20 is false, so it is the last.
    const start = pageable.page * pageable.size;
    const content = this.history.slice(start, start + pageable.size);
    return new SliceImpl(content, pageable, start + pageable.size < this.history.length);
  }

  async generate(
    language: Language,
    partOfSpeech: PartOfSpeech | null,
    word: string,
    workspaceId: string,
  ): Promise<GeneratedCard> {
    this.generations.push({ language, partOfSpeech, word, workspaceId });
    // A queued failure throws here, before the history changes, so a refused generation leaves no
    // card behind.
    await this.next();
    // The backend keeps what it wrote, newest first.
    const card = generated(word, this.generations.length);
    this.history = [card, ...this.history];
    return card;
  }

  async delete(card: GeneratedCard): Promise<void> {
    await this.next();
    this.deleted.push(card);
    this.history = this.history.filter((c) => c.id !== card.id);
  }
}

let fixture: ScreenFixture;
let backend: ScriptedGenerator;
/** What the generator service does for a fresh balance; nothing unless a test says. */
let reloadBackendUser: () => Promise<void>;
const workspace = new Workspace({
  id: 'w1',
  name: 'English words',
  language: Language.english,
  createdDateTime: DateTime.now(),
});
const disposers: (() => void)[] = [];

beforeEach(() => {
  fixture = fillRegistry();
  backend = new ScriptedGenerator();
  AppContext.generatedCardAdapter = backend;
  reloadBackendUser = () => Promise.resolve();
  // The arrow function looks up `reloadBackendUser` at each call, so a test can replace it after
  // the service is built. Passing the variable itself would fix the do-nothing version for good.
  AppContext.generatedCardService = new GeneratedCardService(
    backend,
    { reloadBackendUser: () => reloadBackendUser() },
    { produce: () => Promise.resolve() },
  );
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so the next test does not dispose
  // these states again. They are disposed while `AppContext` is still filled.
  for (const dispose of disposers.splice(0)) dispose();
  AppContext.clearForTests();
});

/**
 * The tests look only at the route's name, so the word serves as its content.
 */
const detailRoute = (card: GeneratedCard) =>
  new Route<void>('GeneratedCardDetailPage', () => card.word);

function generatorTab(word: string | null = null) {
  const context = new ScriptedScreenContext();
  const state = new CardGeneratorTabState(
    context,
    fixture.appUser({ activeWorkspace: workspace }),
    word,
    detailRoute,
  );
  disposers.push(() => state.dispose());
  return { state, context };
}

describe('CardGeneratorTabState', () => {
  it('refuses an empty word with the field message and asks the backend nothing', async () => {
    const { state, context } = generatorTab();
    await state.generate();
    expect(state.wordError).toBe('Word can not be empty');
    expect(backend.generations).toEqual([]);
    expect(context.pushed).toEqual([]);
  });

  it('generates the word as typed for the workspace, opens the card and empties the form', async () => {
    const { state, context } = generatorTab('  Apple ');
    state.partOfSpeechNotifier.value = PartOfSpeech.noun;
    await state.generate();
    expect(backend.generations).toEqual([
      {
        language: Language.english,
        partOfSpeech: PartOfSpeech.noun,
        word: '  Apple ',
        workspaceId: 'w1',
      },
    ]);
    expect(context.pushed.map((r) => r.name)).toEqual(['GeneratedCardDetailPage']);
    expect([state.wordController.text, state.partOfSpeechNotifier.value, state.loading]).toEqual([
      '',
      null,
      false,
    ]);
  });

  it('shows a refusal in a dialog and keeps the word and part of speech', async () => {
    const { state, context } = generatorTab('apple');
    state.partOfSpeechNotifier.value = PartOfSpeech.verb;
    backend.failNext(new Refusal('You do not have enough tokens.'));
    // Queued ahead because the dialog opens inside the `generate` call awaited next.
    context.answerDialog('ok');
    await state.generate();
    expect(context.dialogs.map((d) => d.message)).toEqual(['You do not have enough tokens.']);
    expect([state.wordController.text, state.partOfSpeechNotifier.value, state.loading]).toEqual([
      'apple',
      PartOfSpeech.verb,
      false,
    ]);
    expect(context.pushed).toEqual([]);
  });

  it('only ends the busy state on a failure the router has announced', async () => {
    const { state, context } = generatorTab('apple');
    backend.failNext(new NoActionError('offline'));
    await state.generate();
    expect(state.loading).toBe(false);
    expect(context.dialogs).toEqual([]);
    expect(state.wordController.text).toBe('apple');
  });

  it('starts one generation however often Generate is pressed while it runs', async () => {
    const { state } = generatorTab('apple');
    const gate = backend.holdNext();
    // Neither call may be awaited yet: the first cannot finish until the gate opens below, so
    // awaiting it here would hang the test.
    const first = state.generate();
    const second = state.generate();
    expect(state.loading).toBe(true);
    gate.resolve();
    await Promise.all([first, second]);
    expect(backend.generations).toHaveLength(1);
  });
});

function historyTab() {
  const context = new ScriptedScreenContext();
  const state = new GeneratedCardHistoryTabState(
    context,
    fixture.appUser({ activeWorkspace: workspace }),
  );
  disposers.push(() => state.dispose());
  return { state, context };
}

describe('GeneratedCardHistoryTabState', () => {
  it('loads 31 cards newest first in pages of 15, 15 and 1', async () => {
    backend.history = Array.from({ length: 31 }, (_, i) => generated(`word${i}`, i));
    const { state } = historyTab();
    await state.firstLoad();
    const sizes = [state.generatedCards.length];
    // After pages 0, 1 and 2 the checks are 15 < 31, 30 < 31 and 45 < 31, so the loop stops after
    // two further loads.
    while (state.hasNextPage) {
      await state.loadNextPage();
      sizes.push(state.generatedCards.length);
    }
    expect(sizes).toEqual([15, 30, 31]);
    expect(backend.pages.map((p) => [p.page, p.size])).toEqual([
      [0, 15],
      [1, 15],
      [2, 15],
    ]);
    // The scripted backend ignores the sort and returns `history` in list order, so newest first
    // has to be checked on the request itself.
    expect(backend.pages[0]?.sort?.orders.map((o) => [o.property, o.direction.name])).toEqual([
      ['createdDate', 'desc'],
    ]);
    expect(state.generatedCards.map((c) => c.word)).toEqual(backend.history.map((c) => c.word));
  });

  it('starts one next-page request however often the trailing item shows meanwhile', async () => {
    backend.history = Array.from({ length: 20 }, (_, i) => generated(`word${i}`, i));
    const { state } = historyTab();
    await state.firstLoad();
    // The first page has already arrived, so the gate holds the request for page 1. Both calls are
    // made before it opens, and only one may reach the backend.
    const gate = backend.holdNext();
    const loads = [state.loadNextPage(), state.loadNextPage()];
    gate.resolve();
    await Promise.all(loads);
    expect(backend.pages.map((p) => p.page)).toEqual([0, 1]);
    expect(state.generatedCards).toHaveLength(20);
  });

  it('keeps the old list when a refresh fails', async () => {
    backend.history = [generated('apple')];
    const { state } = historyTab();
    await state.firstLoad();
    // A plain `Error` must reach the caller, yet still leave the list in place and the refresh
    // indicator off.
    backend.failNext(new Error('down'));
    await expect(state.refresh()).rejects.toThrow('down');
    expect(state.generatedCards.map((c) => c.word)).toEqual(['apple']);
    expect(state.refreshing).toBe(false);
  });

  it('ends every spinner on a failure already announced, and reads again on refresh', async () => {
    backend.history = Array.from({ length: 20 }, (_, i) => generated(`word${i}`, i));
    const { state } = historyTab();
    backend.failNext(new NoActionError('offline'));
    await state.firstLoad();
    expect([state.loading, state.lastSlice, state.generatedCards]).toEqual([false, null, []]);
    backend.failNext(new NoActionError('offline'));
    await state.refresh();
    expect([state.refreshing, state.lastSlice]).toEqual([false, null]);
    await state.refresh();
    expect(state.generatedCards).toHaveLength(15);
    // The first call uses up the failure and the second must ask for page 1 again, giving 15 + 5 =
    // 20. Had the failure advanced the page, page 2 would start at 30 and add nothing.
    backend.failNext(new NoActionError('offline'));
    await state.loadNextPage();
    await state.loadNextPage();
    expect(state.generatedCards).toHaveLength(20);
  });

  it('leaves other failures of the first page to the uncaught-failure handling', async () => {
    const { state } = historyTab();
    backend.failNext(new Error('broken'));
    await expect(state.firstLoad()).rejects.toThrow('broken');
  });

  it.each([
    ['cancel', (c: ScriptedScreenContext) => c.answerSheet('cancel')],
    ['a dismissed sheet', (c: ScriptedScreenContext) => c.dismissSheet()],
  ])('deletes nothing after %s', async (_case, answer) => {
    backend.history = [generated('apple')];
    const { state, context } = historyTab();
    await state.firstLoad();
    answer(context);
    await state.showOptions(state.generatedCards[0] as GeneratedCard);
    expect(backend.deleted).toEqual([]);
    expect(state.generatedCards).toHaveLength(1);
  });

  it('deletes the chosen card and loads the first page afresh', async () => {
    // The list order decides which card is first, so `apple` is the one deleted and `pear` is what
    // the reload finds.
    backend.history = [generated('apple', 1), generated('pear', 2)];
    const { state, context } = historyTab();
    await state.firstLoad();
    context.answerSheet('delete');
    await state.showOptions(state.generatedCards[0] as GeneratedCard);
    expect(backend.deleted.map((c) => c.word)).toEqual(['apple']);
    expect(state.generatedCards.map((c) => c.word)).toEqual(['pear']);
    // The second 0 is the reload after the deletion; the list is read again from the backend.
    expect(backend.pages.map((p) => p.page)).toEqual([0, 0]);
    expect(state.loading).toBe(false);
  });
});

describe('GeneratedCardDetailPageState', () => {
  const deck = new Deck({ id: 'd1', workspace, name: 'Fruit', createdDateTime: DateTime.now() });

  // `pick` is what the deck picker answers, with `undefined` for leaving it without a choice.
  // `opened` keeps the arguments the editor route was built from, since the route itself renders
  // nothing.
  function detail(pick: Deck | undefined) {
    const context = new ScriptedScreenContext();
    const opened: [CardData, Deck][] = [];
    const state = new GeneratedCardDetailPageState(
      context,
      fixture.appUser({ activeWorkspace: workspace }),
      generated('apple'),
      {
        pickDeck: () => Promise.resolve(pick),
        cardEditor: (_user, cardData, chosen) => {
          opened.push([cardData, chosen]);
          return new Route<boolean>('CardCreatePage', () => null);
        },
      },
    );
    disposers.push(() => state.dispose());
    return { state, context, opened };
  }

  it('opens the card editor on the generated content in the picked deck', async () => {
    const { state, context, opened } = detail(deck);
    await state.addAsCard();
    expect(context.pushed.map((r) => r.name)).toEqual(['CardCreatePage']);
    const [cardData, chosen] = opened[0] as [CardData, Deck];
    expect(chosen).toBe(deck);
    // The examples, pronunciation and synonyms are turned into text, so the comparison is about
    // their content and not their classes.
    expect({
      word: cardData.word,
      partOfSpeech: cardData.partOfSpeech,
      definition: cardData.definition,
      examples: cardData.examples.map(String),
      ipa: cardData.ipa?.text,
      synonyms: cardData.synonyms.map(String),
    }).toEqual({
      word: 'apple',
      partOfSpeech: PartOfSpeech.noun,
      definition: 'The meaning of apple.',
      examples: ['An apple a day.'],
      ipa: 'ˈæp.əl',
      synonyms: ['pome'],
    });
    expect(state.loading).toBe(false);
  });

  it('clears the spinner and opens nothing when no deck is picked', async () => {
    const { state, context } = detail(undefined);
    await state.addAsCard();
    expect(context.pushed).toEqual([]);
    expect(state.loading).toBe(false);
  });
});

describe('the generator opened from a quick note', () => {
  it('shows the balance and the history fresh after a generation, as the Generator tab does', async () => {
    // From here a reload asks the fixture's user service, whose fetch stays open until the test
    // answers it.
    reloadBackendUser = () => fixture.userService.reloadBackendUser();
    backend.history = [generated('pear', 9)];
    // Made as the quick notes open it: with the user as it was then, 10 tokens left.
    const appUser = fixture.appUser({ activeWorkspace: workspace, remainingTokens: 10 });
    const generator = new CardGeneratorTabState(
      new ScriptedScreenContext(),
      appUser,
      'apple',
      detailRoute,
    );
    const history = new GeneratedCardHistoryTabState(new ScriptedScreenContext(), appUser);
    for (const state of [generator, history]) {
      // Unlike the helpers above, this test runs `initState`, because nothing below tells the
      // history to load or the balance to update: both must follow by themselves.
      state.initState();
      disposers.push(() => state.dispose());
    }
    // The old list has to be in first. Otherwise the two cards expected at the end could come from
    // a late first load instead of a refresh.
    await vi.waitFor(() => expect(history.generatedCards).toHaveLength(1));

    // This finishes while the balance request is still unanswered, so a generation must not wait
    // for the reload; if it did, the test would hang here.
    await generator.generate();
    // The balance the backend reports once the tokens are spent.
    fixture.backendUserAdapter.fetches[0]!.resolve(
      new BackendUser({ remainingTokens: 9, zoneOffset: Duration.zero, unseenNotifications: 0 }),
    );

    // Both states were built with a user holding 10 tokens, so a 9 can only come from the reloaded
    // balance.
    await vi.waitFor(() => expect(generator.remainingTokens).toBe(9), { timeout: 1_000 });
    await vi.waitFor(
      () => expect(history.generatedCards.map((card) => card.word)).toEqual(['apple', 'pear']),
      { timeout: 1_000 },
    );
  });
});
