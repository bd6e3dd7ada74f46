// Start-up: from navigation to the first screen painted, and the largest contentful paint, on a
// first visit (empty cache) and on a repeat visit as a returning user makes it: the app opened
// again in a new tab, once with the service worker the first visit installed and once with only
// the HTTP cache. Beside a static page served the same way.
import type { BrowserContext, Page } from 'playwright-core';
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

/** How a repeat visit finds the app's files. */
const REPEATS = [
  { serviceWorker: true, name: 'repeat visit in a new tab, service worker' },
  { serviceWorker: false, name: 'repeat visit in a new tab, HTTP cache only' },
] as const;

function contextFor(bench: BenchRun, serviceWorker: boolean): Promise<BrowserContext> {
  return phoneContext(bench.browser, { serviceWorkers: serviceWorker ? 'allow' : 'block' });
}

/** A visit in a tab of its own, closed afterwards, as a user opens the app from its icon. */
async function visitInNewTab(
  context: BrowserContext,
  url: string,
  throttled: boolean,
  before: (page: Page) => Promise<void> = () => Promise.resolve(),
): Promise<StartupFigures> {
  const page = await context.newPage();
  await slowDown(await context.newCDPSession(page), { cpu: throttled, network: throttled });
  const figures = await visit(page, url);
  await before(page);
  await page.close();
  return figures;
}

/** Waits until the page's service worker is active, its files stored (the app registers one). */
const serviceWorkerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/** A user coming back signed in: the decks tab of their workspace, in a new tab each time. */
async function signedInVisits(
  bench: BenchRun,
  throttled: boolean,
  serviceWorker: boolean,
): Promise<StartupFigures[]> {
  const context = await contextFor(bench, serviceWorker);
  const setup = await context.newPage();
  await signUpNewUser(setup);
  await openNewWorkspace(setup, WORKSPACE);
  if (serviceWorker) await serviceWorkerReady(setup);
  await setup.close();
  await context.addInitScript(startupProbe(titlePainted(WORKSPACE)));
  const visits: StartupFigures[] = [];
  for (let run = -1; run < bench.runs; run += 1) {
    const figures = await visitInNewTab(context, bench.appUrl, throttled);
    if (run >= 0) visits.push(figures);
  }
  await context.close();
  return visits;
}

/** A first visit, then the page opened again in a new tab of the same browser. */
async function twoVisits(bench: BenchRun, url: string, throttled: boolean, serviceWorker: boolean) {
  const context = await contextFor(bench, serviceWorker);
  await context.addInitScript(startupProbe(TITLE_PAINTED));
  const first = await visitInNewTab(context, url, throttled, (page) =>
    serviceWorker ? serviceWorkerReady(page) : Promise.resolve(),
  );
  const repeat = await visitInNewTab(context, url, throttled);
  await context.close();
  return { first, repeat };
}

export async function startup(bench: BenchRun): Promise<void> {
  for (const throttled of [false, true]) {
    const section = throttled ? 'start-up, 4x CPU + slow 4G' : 'start-up, no throttling';
    const samples = {
      page: { first: [] as StartupFigures[], repeat: [] as StartupFigures[] },
      app: { first: [] as StartupFigures[], repeat: [[], []] as StartupFigures[][] },
    };
    // A warm-up visit of each, then they alternate so that the machine's moods fall on all.
    for (let run = -1; run < bench.runs; run += 1) {
      // The static page has no service worker: its repeat visit is the HTTP cache's.
      const page = await twoVisits(bench, `${bench.pagesUrl}/static.html`, throttled, false);
      const apps = [];
      for (const { serviceWorker } of REPEATS)
        apps.push(await twoVisits(bench, bench.appUrl, throttled, serviceWorker));
      if (run < 0) continue;
      samples.page.first.push(page.first);
      samples.page.repeat.push(page.repeat);
      // The first visit installs the service worker, so it is taken from that browser.
      samples.app.first.push(apps[0]!.first);
      apps.forEach((app, i) => samples.app.repeat[i]!.push(app.repeat));
    }
    const of = (figures: StartupFigures[], key: keyof StartupFigures) => figures.map((f) => f[key]);
    const lcpGoal = (repeat: boolean) =>
      throttled ? { goal: { median: repeat ? 1_000 : 2_500 } } : {};

    const staticFirst = 'static page, first visit';
    const staticRepeat = 'static page, repeat visit in a new tab';
    for (const [name, figures] of [
      [staticFirst, samples.page.first],
      [staticRepeat, samples.page.repeat],
    ] as const) {
      bench.add({ section, name: `${name}: title painted`, samples: of(figures, 'firstScreen') });
      bench.add({ section, name: `${name}: LCP`, samples: of(figures, 'lcp') });
    }
    const appFigures = (
      who: string,
      visitName: string,
      painted: string,
      figures: StartupFigures[],
      repeat: boolean,
    ) => {
      const base = repeat ? staticRepeat : staticFirst;
      bench.add({
        section,
        name: `app ${who}, ${visitName}: ${painted}`,
        samples: of(figures, 'firstScreen'),
        baseline: `${base}: title painted`,
      });
      bench.add({
        section,
        name: `app ${who}, ${visitName}: LCP`,
        samples: of(figures, 'lcp'),
        baseline: `${base}: LCP`,
        ...lcpGoal(repeat),
      });
    };
    appFigures('signed out', 'first visit', 'first screen painted', samples.app.first, false);
    REPEATS.forEach(({ name }, i) =>
      appFigures('signed out', name, 'first screen painted', samples.app.repeat[i]!, true),
    );
    for (const { serviceWorker, name } of REPEATS) {
      const visits = await signedInVisits(bench, throttled, serviceWorker);
      appFigures('signed in', name, 'decks tab painted', visits, true);
    }
  }
}
