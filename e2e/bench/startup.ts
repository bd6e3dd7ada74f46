// Start-up: from navigation to the first screen painted, and the largest contentful paint, on a
// first visit (empty cache) and a repeat visit, beside a static page served the same way.
import { openNewWorkspace, signUpNewUser } from '../support/accounts';
import type { BenchRun } from './bench-run';
import { phoneContext, slowDown, startupProbe, visit, type StartupFigures } from './page-clock';

/**
 * Gives the source of an expression, not a function, because it is pasted into the probe's script.
 * `JSON.stringify` adds the quotes and escapes, so a title with a quote mark in it still makes
 * valid code.
 */
const titlePainted = (title: string) =>
  `Array.from(document.querySelectorAll('h1')).some((h) => h.textContent.trim() === ${JSON.stringify(title)})`;
// The signed-out first screen's title; the static page carries the same one.
const TITLE_PAINTED = titlePainted('Sign up');
const WORKSPACE = 'Bench';

/** A signed-in user coming back: the decks tab of their workspace, from the browser's cache. */
async function signedInVisits(bench: BenchRun, throttled: boolean): Promise<StartupFigures[]> {
  const context = await phoneContext(bench.browser);
  // The account and workspace are made in a page of their own, at full speed. Pages of one context
  // share storage and cache, so the measured page opens signed in with the app's files already
  // fetched.
  const setup = await context.newPage();
  await signUpNewUser(setup);
  await openNewWorkspace(setup, WORKSPACE);
  await setup.close();
  // Added after the setup, since it applies to documents loaded from now on and the probe would
  // otherwise wait in the setup's pages too.
  await context.addInitScript(startupProbe(titlePainted(WORKSPACE)));
  const page = await context.newPage();
  await slowDown(await context.newCDPSession(page), { cpu: throttled, network: throttled });
  const visits: StartupFigures[] = [];
  // Run -1 warms up and is dropped: 10 runs make 11 visits and 10 samples.
  for (let run = -1; run < bench.runs; run += 1) {
    // Leaving the app first makes the next visit a full load with a new document, in which the
    // probe starts again from nothing.
    await page.goto('about:blank');
    const figures = await visit(page, bench.appUrl);
    if (run >= 0) visits.push(figures);
  }
  await context.close();
  return visits;
}

/**
 * A new context has an empty cache, which is what makes the first visit a first one. The second
 * visit reuses the context and finds what the first one stored.
 */
async function twoVisits(bench: BenchRun, url: string, throttled: boolean) {
  const context = await phoneContext(bench.browser);
  await context.addInitScript(startupProbe(TITLE_PAINTED));
  const page = await context.newPage();
  await slowDown(await context.newCDPSession(page), { cpu: throttled, network: throttled });
  const first = await visit(page, url);
  await page.goto('about:blank');
  const repeat = await visit(page, url);
  await context.close();
  return { first, repeat };
}

export async function startup(bench: BenchRun): Promise<void> {
  for (const throttled of [false, true]) {
    const section = throttled ? 'start-up, 4x CPU + slow 4G' : 'start-up, no throttling';
    // One entry per counted run, each a pair of first and repeat visit, so the position in the
    // pair says which visit it was.
    const samples = { app: [] as StartupFigures[][], page: [] as StartupFigures[][] };
    // A warm-up visit of each, then the two alternate so that the machine's moods fall on both.
    for (let run = -1; run < bench.runs; run += 1) {
      const page = await twoVisits(bench, `${bench.pagesUrl}/static.html`, throttled);
      const app = await twoVisits(bench, bench.appUrl, throttled);
      if (run < 0) continue;
      samples.page.push([page.first, page.repeat]);
      samples.app.push([app.first, app.repeat]);
    }
    // Takes one number out of each pair: `pick(samples.app, 1, 'lcp')` is the repeat visit's
    // largest paint for every counted run, in run order.
    const pick = (of: StartupFigures[][], visit: 0 | 1, key: keyof StartupFigures) =>
      of.map((pair) => pair[visit]![key]);
    for (const [visitIndex, visitName] of [
      [0, 'first visit'],
      [1, 'repeat visit'],
    ] as const) {
      // Goals are set for the throttled pass alone: 2,500 ms on a first visit and 1,000 ms on a
      // repeat one. Without throttling the figure is added with no goal.
      const lcpGoal = throttled ? (visitIndex === 0 ? 2_500 : 1_000) : undefined;
      const base = `static page, ${visitName}`;
      // The app's figures below refer to the static page's by name, so a change of wording here
      // has to be made in their `baseline` as well.
      bench.add({
        section,
        name: `${base}: title painted`,
        samples: pick(samples.page, visitIndex, 'firstScreen'),
      });
      bench.add({ section, name: `${base}: LCP`, samples: pick(samples.page, visitIndex, 'lcp') });
      bench.add({
        section,
        name: `app signed out, ${visitName}: first screen painted`,
        samples: pick(samples.app, visitIndex, 'firstScreen'),
        baseline: `${base}: title painted`,
      });
      bench.add({
        section,
        name: `app signed out, ${visitName}: LCP`,
        samples: pick(samples.app, visitIndex, 'lcp'),
        baseline: `${base}: LCP`,
        ...(lcpGoal === undefined ? {} : { goal: { median: lcpGoal } }),
      });
    }
    // Measured after the alternating visits, in a context of its own. As the cache is warm by
    // then, it is set beside the static page's repeat visit, not its first.
    const signedIn = await signedInVisits(bench, throttled);
    bench.add({
      section,
      name: 'app signed in, repeat visit: decks tab painted',
      samples: signedIn.map((v) => v.firstScreen),
      baseline: 'static page, repeat visit: title painted',
    });
    bench.add({
      section,
      name: 'app signed in, repeat visit: LCP',
      samples: signedIn.map((v) => v.lcp),
      baseline: 'static page, repeat visit: LCP',
      ...(throttled ? { goal: { median: 1_000 } } : {}),
    });
  }
}
