import { describe, expect, it } from 'vitest';
import { LocalAnalyticsRecorder } from '../../my-firebase-analytics/local-analytics-recorder';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
import { MemoryHistory, Navigator } from './navigator';
import { Route } from './route';

const page = <T = unknown>(name: string, fullscreenDialog = false) =>
  new Route<T>(name, () => null, { fullscreenDialog });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    await settle();
    expect([names(), history.index]).toEqual([[], 0]);
  });

  it('browser back closes the top route with no result and keeps the one below', async () => {
    const { navigator, history, names } = setUp();
    const cards = navigator.push(page('CardsPage'));
    const editor = navigator.push(page('CardCreatePage'));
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
    navigator.pop(1);
    await settle();
    expect(history.index).toBe(0);
  });

  it('history stays in step when a route closes and the next opens at once', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(page('CardsPage'));
    const editor = navigator.push(page('CardCreatePage'));
    navigator.pop(true);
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
    expect(analytics.screenViews).toEqual(['CardsPage', 'LearningPage', 'CardsPage']);
  });

  it('a failing analytics client does not break navigation', async () => {
    const navigator = new Navigator(new MemoryHistory());
    const analytics = new LocalAnalyticsRecorder();
    analytics.logScreenView = () => Promise.reject(new Error('offline'));
    navigator.addObserver(new AnalyticsNavigatorObserver(analytics));
    const closed = navigator.push(page('CardsPage'));
    navigator.pop('x');
    await expect(closed).resolves.toBe('x');
  });
});
