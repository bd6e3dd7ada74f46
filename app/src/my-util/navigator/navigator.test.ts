/*
 * Drives a Navigator over a MemoryHistory, so pushes, pops and Back presses run without a browser
 * or any drawing. Tests act through the navigator (push, pop, overlays, guards, addresses) or
 * through history.go, which stands for the browser's buttons, and then compare the open route
 * names with the history's index, depths or paths. MemoryHistory changes its index at once but
 * reports the move in a microtask, so what follows from a move is checked after awaiting a route's
 * promise or settle.
 */
import { describe, expect, it } from 'vitest';
import { LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
import { MemoryHistory, Navigator } from './navigator';
import { Route } from './route';

/**
 * The builder returns null because nothing is drawn here; names, results and the dialog flag are
 * what the tests look at.
 */
const page = <T = unknown>(name: string, fullscreenDialog = false) =>
  new Route<T>(name, () => null, { fullscreenDialog });
/**
 * A timer runs only after the queued microtasks are done, so one wait covers a reported move, the
 * navigator's reaction to it and a move back which that reaction starts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Navigator and test share one history object: a test can press Back on it and read the entries
 * the navigator made.
 */
function setUp() {
  const history = new MemoryHistory();
  const navigator = new Navigator(history);
  const analytics = new LocalAnalyticsRecorder();
  navigator.addObserver(new AnalyticsNavigatorObserver(analytics));
  const names = () => navigator.stack.map((e) => e.route.name);
  return { history, navigator, analytics, names };
}

describe('Navigator', () => {
  it('push completes with the value pop closes the route with', async () => {
    const { navigator, history, names } = setUp();
    const closed = navigator.push(page<boolean>('CardCreatePage', true));
    expect([names(), navigator.stack[0]?.route.fullscreenDialog]).toEqual([
      ['CardCreatePage'],
      true,
    ]);
    // The promise is resolved inside pop itself, while the pop event of the navigator's own move
    // back is still queued; the settle below lets that event be consumed before the end state is
    // compared.
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    await settle();
    expect([names(), history.index]).toEqual([[], 0]);
  });

  it('browser back closes the top route with no result and keeps the one below', async () => {
    const { navigator, history, names } = setUp();
    const cards = navigator.push(page('CardsPage'));
    const editor = navigator.push(page('CardCreatePage'));
    // Index goes from 2 to 1 at once, but the navigator hears of depth 1 in a microtask. It then
    // holds two layers against depth 1 and closes just the upper one, with undefined as its
    // result.
    history.go(-1);
    await expect(editor).resolves.toBeUndefined();
    expect(names()).toEqual(['CardsPage']);
    history.go(-1);
    await expect(cards).resolves.toBeUndefined();
    expect(names()).toEqual([]);
  });

  it('pop on the home screen does nothing', async () => {
    const { navigator, history } = setUp();
    expect(navigator.canPop()).toBe(false);
    // With no route open, pop finds no top route and returns before it touches the history, so the
    // value 1 goes nowhere.
    navigator.pop(1);
    await settle();
    expect(history.index).toBe(0);
  });

  it('history stays in step when a route closes and the next opens at once', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(page('CardsPage'));
    const editor = navigator.push(page('CardCreatePage'));
    navigator.pop(true);
    // The move back started by pop is still unreported here, so the new route's entry (depth 2) is
    // deferred. Once depth 1 is reported it is pushed after index 1, giving 0, 1, 2 again. Pushed
    // at once, it would have been added before the browser had really moved.
    void navigator.push(page('ExerciseResultPage'));
    await expect(editor).resolves.toBe(true);
    await settle();
    expect(names()).toEqual(['CardsPage', 'ExerciseResultPage']);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1, 2]);
    history.go(-1);
    await settle();
    expect(names()).toEqual(['CardsPage']);
  });

  it('forward to a closed route goes back again', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(page('CardsPage'));
    history.go(-1);
    await settle();
    // The entry at depth 1 outlives its route. Going forward reports depth 1 while no layer is
    // open, and the navigator answers with one step back to index 0.
    history.go(1);
    await settle();
    await settle();
    expect([names(), history.index]).toEqual([[], 0]);
  });

  it('reports the route coming into view as a screen view', async () => {
    const { navigator, analytics } = setUp();
    void navigator.push(page('CardsPage'));
    void navigator.push(page('LearningPage'));
    navigator.pop();
    navigator.pop();
    await settle();
    // Four route changes give three views: a pop reports the route uncovered by it, and the last
    // pop uncovers the home screen, which has no route to report.
    expect(analytics.screenViews).toEqual(['CardsPage', 'LearningPage', 'CardsPage']);
  });

  it('a failing analytics client does not break navigation', async () => {
    const navigator = new Navigator(new MemoryHistory());
    const analytics = new LocalAnalyticsRecorder();
    // The client fails by a rejected promise, not by throwing inside the observer call, so push
    // and pop carry on and the result still reaches the caller.
    analytics.logScreenView = () => Promise.reject(new Error('offline'));
    navigator.addObserver(new AnalyticsNavigatorObserver(analytics));
    const closed = navigator.push(page('CardsPage'));
    navigator.pop('x');
    await expect(closed).resolves.toBe('x');
  });
});

describe('Navigator: dialogs and sheets on the history', () => {
  it('Back over an overlay dismisses it and leaves the route under it open', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(page('CardsPage'));
    let dismissed = 0;
    // The overlay takes an entry of its own above the route's: depths 0, 1, 2.
    const release = navigator.openOverlay(() => (dismissed += 1));
    expect(history.index).toBe(2);
    history.go(-1);
    await settle();
    expect([dismissed, names(), history.index]).toEqual([1, ['CardsPage'], 1]);
    // Back has already marked the layer closed, so close returns early. A second step back here
    // would take the page off the route's entry, to index 0.
    release(); // the view closes it afterwards: the entry is already gone
    await settle();
    expect([dismissed, names(), history.index]).toEqual([1, ['CardsPage'], 1]);
  });

  it('an overlay closed by a choice removes its entry, so the next Back closes the route', async () => {
    const { navigator, history, names } = setUp();
    const cards = navigator.push(page('CardsPage'));
    let dismissed = 0;
    // Opened and released in one statement. A release does not call the dismiss callback, which is
    // kept for Back, so the count stays 0.
    navigator.openOverlay(() => (dismissed += 1))();
    await settle();
    expect(history.index).toBe(1);
    history.go(-1);
    await expect(cards).resolves.toBeUndefined();
    expect([dismissed, names(), history.index]).toEqual([0, [], 0]);
  });

  it('a dialog that closes and opens a route at once leaves one entry per open layer', async () => {
    const { navigator, history, names } = setUp();
    navigator.openOverlay(() => undefined)();
    // Releasing the overlay has started a move from index 1 to 0 that is not yet reported. The
    // route becomes the only layer and its entry of depth 1 waits for that report, then replaces
    // the overlay's old entry.
    const editor = navigator.push(page('DeckCreatePage', true));
    await settle();
    expect([names(), history.entries.slice(0, history.index + 1)]).toEqual([
      ['DeckCreatePage'],
      [0, 1],
    ]);
    history.go(-1);
    await expect(editor).resolves.toBeUndefined();
  });

  it('a route popped under an open overlay gives up its entry when the overlay closes', async () => {
    const { navigator, history, names } = setUp();
    const editor = navigator.push(page('WorkspaceCreatePage', true));
    const release = navigator.openOverlay(() => undefined);
    // The result is delivered now, but the route's entry lies under the overlay's and cannot be
    // taken out of the middle. The closed layer stays as a placeholder and the index stays 2.
    navigator.pop('saved');
    await expect(editor).resolves.toBe('saved');
    expect([names(), history.index]).toEqual([[], 2]);
    // With the overlay closed too, both layers on top are closed, so they go together in one move
    // of two steps, from index 2 to 0.
    release();
    await settle();
    expect(history.index).toBe(0);
  });

  it('Back over a placeholder left by a popped route skips its entry too', async () => {
    const { navigator, history } = setUp();
    void navigator.push(page('WorkspaceCreatePage', true));
    let dismissed = 0;
    navigator.openOverlay(() => (dismissed += 1));
    navigator.pop();
    // This reports depth 1, which dismisses the overlay. The popped route's placeholder is then on
    // top with nothing to show, so the navigator takes one more step itself, to index 0.
    history.go(-1);
    await settle();
    await settle();
    expect([dismissed, history.index]).toEqual([1, 0]);
  });

  it('going back two entries closes the overlay and the route under it', async () => {
    const { navigator, history, names } = setUp();
    const cards = navigator.push(page('CardsPage'));
    let dismissed = 0;
    navigator.openOverlay(() => (dismissed += 1));
    // A jump of two entries gives one report, of depth 0. The navigator closes layers from the top
    // until none is above that depth: the overlay first, then the route.
    history.go(-2);
    await expect(cards).resolves.toBeUndefined();
    expect([dismissed, names()]).toEqual([1, []]);
  });
});

describe('Navigator after a reload', () => {
  it('starting on the entry of a closed route goes back to the home entry', async () => {
    // Stands for a page reloaded with two routes open: the page is on the last entry, depth 2,
    // while the new navigator has no layers. Its constructor therefore goes back two steps.
    const history = new MemoryHistory([0, 1, 2]);
    const navigator = new Navigator(history);
    await settle();
    expect(history.index).toBe(0);
    const cards = navigator.push(page('CardsPage'));
    await settle();
    // Pushing from index 0 cuts off the stale entries of depth 1 and 2 before adding the new one.
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    history.go(-1);
    await expect(cards).resolves.toBeUndefined();
  });

  it('a route pushed before the move back arrives still gets its entry', async () => {
    const history = new MemoryHistory([0, 1]);
    const navigator = new Navigator(history);
    // No settle comes first on purpose: the constructor's move back is unreported, so this entry
    // is deferred and pushed when the report arrives. The page ends on a fresh entry of depth 1,
    // not on the stale one.
    const cards = navigator.push(page('CardsPage'));
    await settle();
    expect([history.index, history.currentDepth]).toEqual([1, 1]);
    history.go(-1);
    await expect(cards).resolves.toBeUndefined();
  });
});

describe('Navigator with a guarded route', () => {
  /** A guard answering as scripted, counting how often it was asked. */
  function guard(...answers: boolean[]) {
    const asked: number[] = [];
    const ask = () => {
      asked.push(1);
      // Answers are used up in order; once they run out, the guard agrees.
      return Promise.resolve(answers.shift() ?? true);
    };
    return { ask, asked };
  }

  // Both ways of leaving must end the same, though they differ inside: browser back has already
  // moved the history when the navigator hears of it, while requestPop asks before anything moves.
  it.each([
    ['browser back', (h: MemoryHistory) => h.go(-1)],
    ['requestPop', (_: MemoryHistory, n: Navigator) => void n.requestPop()],
  ])(
    '%s asks first: kept, the route and its history entry stay; agreed, it closes',
    async (_, back) => {
      const { navigator, history, names } = setUp();
      void navigator.push(page('CardsPage'));
      const editor = navigator.push(page('CardCreatePage', true));
      const { ask, asked } = guard(false, true);
      // Must follow the push, because a guard is tied to whichever route is on top at the time of
      // the call.
      navigator.guardTop(ask);

      // Under browser back the index drops to 1, the navigator pushes the entry of depth 2 again
      // and then asks. The refusal leaves the index at 2, as if Back had not been pressed.
      back(history, navigator);
      await settle();
      expect([names(), history.index, asked.length]).toEqual([
        ['CardsPage', 'CardCreatePage'],
        2,
        1,
      ]);

      back(history, navigator);
      await expect(editor).resolves.toBeUndefined();
      await settle();
      expect([names(), history.index, asked.length]).toEqual([['CardsPage'], 1, 2]);
    },
  );

  it('pop with a result (a save) closes without asking', async () => {
    const { navigator, names } = setUp();
    const editor = navigator.push(page<boolean>('DeckCreatePage', true));
    const { ask, asked } = guard(false);
    navigator.guardTop(ask);
    // Unlike requestPop, pop closes the route without consulting its guard, so the scripted
    // refusal is never used.
    navigator.pop(true);
    await expect(editor).resolves.toBe(true);
    expect([names(), asked.length]).toEqual([[], 0]);
  });

  it('a removed guard asks nothing; a guard belongs to its route only', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(page('CardsPage'));
    const first = guard(false);
    const stop = navigator.guardTop(first.ask);
    const editor = navigator.push(page('CardCreatePage', true));
    // The guard is stored under the key of CardsPage, and the route closing here is the one above
    // it, so there is nothing to ask.
    history.go(-1);
    await expect(editor).resolves.toBeUndefined();
    expect(first.asked).toHaveLength(0);
    stop();
    // Goes through the path that does ask, which shows that stop has removed the guard: CardsPage
    // closes with the count still at 0.
    await navigator.requestPop();
    expect([names(), first.asked.length]).toEqual([[], 0]);
  });
});

describe('Navigator: addresses', () => {
  // The title is the path without its slash ('/cards' gives 'cards'), so a check can tell which
  // address a title came from.
  const at = (path: string) => ({ path, title: () => path.slice(1) });
  const routeAt = (name: string, path: string, fullscreenDialog = false) =>
    page(name, fullscreenDialog).at(at(path));

  it('each entry shows the path of the screen on top; Back shows the one under it again', async () => {
    const { navigator, history } = setUp();
    navigator.setHome(at('/home'));
    expect(history.currentPath).toBe('/home');
    void navigator.push(routeAt('CardsPage', '/cards'));
    // A route without an address, and a dialog, keep the path of the screen under them.
    void navigator.push(page('ExerciseResultPage'));
    navigator.openOverlay(() => undefined);
    expect(history.paths.slice(0, history.index + 1)).toEqual([
      '/home',
      '/cards',
      '/cards',
      '/cards',
    ]);
    expect(navigator.address?.path).toBe('/cards');
    expect(navigator.title?.('en')).toBe('cards');
    const titled = new Route('ExerciseResultPage', () => null, { title: () => 'results' });
    void navigator.push(titled);
    // Path and title are looked up separately from the top down: this route has a title but no
    // address, so the path comes from CardsPage two layers further down.
    expect([navigator.address?.path, navigator.title?.('en')]).toEqual(['/cards', 'results']);
    navigator.pop();
    await settle();
    // From index 3 to 1: the overlay and the route without an address close together, leaving
    // CardsPage on top.
    history.go(-2);
    await settle();
    expect([history.currentPath, navigator.address?.title?.('en')]).toEqual(['/cards', 'cards']);
    history.go(-1);
    await settle();
    expect(history.currentPath).toBe('/home');
  });

  it('a home entry (another tab) takes one entry, changes it in place, and Back leaves it', async () => {
    const { navigator, history } = setUp();
    navigator.setHome(at('/decks'));
    let backs = 0;
    const tab = navigator.openHomeEntry(at('/generator'), () => (backs += 1));
    // Rewrites the path of the entry the page is on, so switching tabs again does not lengthen the
    // history: the index stays 1.
    tab.update(at('/settings'));
    expect([history.index, history.currentPath]).toEqual([1, '/settings']);
    void navigator.push(routeAt('AccountPage', '/settings/account'));
    history.go(-1);
    await settle();
    expect([history.currentPath, backs]).toEqual(['/settings', 0]);
    // The tab's layer is now on top, so this Back closes it and calls its callback; the Back
    // before closed only the route above it.
    history.go(-1);
    await settle();
    expect([history.index, history.currentPath, backs]).toEqual([0, '/decks', 1]);
  });

  it('closing a home entry by a choice goes back to the home path', async () => {
    const { navigator, history } = setUp();
    navigator.setHome(at('/decks'));
    const tab = navigator.openHomeEntry(at('/settings'), () => undefined);
    // The path is not rewritten yet: the page is still leaving the tab's entry, and '/decks' is
    // written once the move back is reported.
    tab.close();
    await settle();
    expect([history.index, history.currentPath, navigator.address?.path]).toEqual([
      0,
      '/decks',
      '/decks',
    ]);
  });

  it('after a reload the path opened at is kept until a home is set; the stale entries go', async () => {
    // MemoryHistory gives all three entries this path, so the shorter paths expected below can
    // only come from the navigator.
    const history = new MemoryHistory([0, 1, 2], 2, '/w/w1/decks/d1/cards/new');
    const navigator = new Navigator(history);
    expect(navigator.pathToRestore).toBe('/w/w1/decks/d1/cards/new');
    navigator.setHome(at('/w/w1/decks'));
    expect(navigator.pathToRestore).toBeUndefined();
    // The screens are built again, each with a fresh entry, while the move back is under way.
    void navigator.push(routeAt('CardsPage', '/w/w1/decks/d1/cards'));
    // Both entries are deferred, with depths 1 and 2. When the move back arrives, the home path is
    // written to the first entry, and then the two are pushed in order.
    void navigator.push(routeAt('CardCreatePage', '/w/w1/decks/d1/cards/new', true));
    await settle();
    expect(history.paths.slice(0, history.index + 1)).toEqual([
      '/w/w1/decks',
      '/w/w1/decks/d1/cards',
      '/w/w1/decks/d1/cards/new',
    ]);
    history.go(-2);
    await settle();
    expect(history.currentPath).toBe('/w/w1/decks');
  });
});

describe('Navigator: screens whose module is on its way', () => {
  /** A placeholder that arrives as `page(name)` when `arrive` is called, or fails. */
  function later(name: string) {
    // Stays undefined until push calls arrival, so a test must push the placeholder before it
    // calls arrive or fail.
    let settleArrival: { arrive: () => void; fail: () => void } | undefined;
    const real = page<boolean>(name);
    // Its builder gives 'failed' while the real page's gives null, so a built screen shows which
    // of the two was pushed.
    const placeholder = new Route<boolean>(name, () => 'failed', {
      arrival: () =>
        new Promise<Route<boolean>>((resolve, reject) => {
          settleArrival = { arrive: () => resolve(real), fail: () => reject(new Error('offline')) };
        }),
    });
    return { placeholder, real, settle: () => settleArrival! };
  }

  it('pushes nothing until the screen is here, then the arrived route at the given address', async () => {
    const { navigator, history, names } = setUp();
    navigator.setHome({ path: '/home' });
    const cards = later('CardsPage');
    const closed = navigator.push(cards.placeholder.at({ path: '/cards' }));
    // push has returned a promise but added no layer, entry or path while the arrival is pending.
    expect([names(), history.currentPath]).toEqual([[], '/home']);

    cards.settle().arrive();
    await settle();
    expect([names(), history.currentPath]).toEqual([['CardsPage'], '/cards']);
    expect(navigator.stack[0]?.route.builder()).toBeNull();
    // The promise handed out for the placeholder follows that of the arrived route, so the result
    // of this pop reaches the first caller.
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
  });

  it('pushes the placeholder, which says so, when the screen cannot be fetched', async () => {
    const { navigator, names } = setUp();
    const cards = later('CardsPage');
    void navigator.push(cards.placeholder);
    cards.settle().fail();
    await settle();
    expect([names(), navigator.stack[0]?.route.builder()]).toEqual([['CardsPage'], 'failed']);
  });

  it('pushes at once a route with nothing to wait for', () => {
    const { navigator, names } = setUp();
    // An arrival of null means push does not wait, so the name can be checked in the same turn,
    // without a settle.
    void navigator.push(new Route('CardsPage', () => null, { arrival: () => null }));
    expect(names()).toEqual(['CardsPage']);
  });
});
