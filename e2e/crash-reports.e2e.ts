/*
 * Throws an uncaught error inside the running app and follows it to where it is reported, once in
 * the production build and once in the local one. For production, request routing answers page
 * loads from a directory on disk and collects what is posted to the crash service, which the test
 * then takes apart line by line. In the local app the same kind of error has to come out as a
 * console line instead. Routes and console listeners are set up before the page is opened, since
 * they see only what happens after that.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { appTookOver } from './support/window';

// The production flavor, built with a stand-in crash-service address, served to the browser by
// request routing: every other request is refused, so nothing leaves the machine.
const PRODUCTION_DIR = process.env.E2E_PRODUCTION_APP_DIR ?? '';
const PRODUCTION_ORIGIN = 'https://lexiwell-production.test';
/**
 * The .test and .invalid endings are reserved and never registered as real domains, so only the
 * routes below can answer for these two origins.
 */
const CRASH_SERVICE = 'https://crash-reports.invalid';

/**
 * One request to the crash service: its address, and every non-blank line of its body parsed as
 * JSON, header lines included.
 */
interface Envelope {
  readonly url: string;
  readonly items: Record<string, unknown>[];
}

/**
 * Playwright tries the route registered last first, so the refusal of everything has to come
 * before the two exceptions; registered after them, it would block the app as well. The returned
 * array keeps filling while the page runs, so callers poll it.
 */
async function serveProduction(context: BrowserContext): Promise<Envelope[]> {
  const envelopes: Envelope[] = [];
  await context.route('**/*', (route) => route.abort('blockedbyclient'));
  await context.route(`${PRODUCTION_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(PRODUCTION_DIR, pathname === '/' ? 'index.html' : pathname);
    // A path with no file behind it gets index.html, as a single-page app expects of its server.
    return existsSync(file)
      ? route.fulfill({ path: file })
      : route.fulfill({ path: path.join(PRODUCTION_DIR, 'index.html') });
  });
  await context.route(`${CRASH_SERVICE}/**`, (route) => {
    // The body is one JSON document per line; blank lines are dropped because JSON.parse throws on
    // them.
    const lines = (route.request().postData() ?? '').split('\n').filter((l) => l.trim() !== '');
    envelopes.push({
      url: route.request().url(),
      items: lines.map((line) => JSON.parse(line) as Record<string, unknown>),
    });
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return envelopes;
}

/** An error nobody catches, thrown from a timer as a failing handler would throw it. */
const throwUncaught = (page: Page, message: string) =>
  page.evaluate((text) => {
    // Thrown directly, the error would only reject the evaluate call; from a timer it reaches the
    // page's own global error handling.
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);

/** When the first paint happened and when the crash service's code was asked for. */
const timings = (page: Page) =>
  page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    crashServiceRequested:
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('sentry-crash-reporter'))?.startTime ?? null,
  }));

describe('crash reports', () => {
  afterAll(closeBrowser);

  it('production: an uncaught error reaches the crash service as a fatal report with its stack, the SDK loaded after the first paint', async () => {
    // A missing build fails here at once, not later as a timeout on the heading.
    expect(existsSync(path.join(PRODUCTION_DIR, 'index.html'))).toBe(true);
    const { page, context } = await openPhone();
    const envelopes = await serveProduction(context);
    await page.goto(`${PRODUCTION_ORIGIN}/`);
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor();
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('sentry-crash-reporter')),
    );

    await throwUncaught(page, 'Crash from the browser test');
    await expect.poll(() => envelopes.length).toBe(1);

    const { firstPaint, crashServiceRequested } = await timings(page);
    expect(firstPaint).not.toBeNull();
    // Both times are milliseconds from the start of the same navigation, so they compare directly:
    // a paint at 200 and a request at 900 pass.
    expect(crashServiceRequested).toBeGreaterThan(firstPaint!);
    const [envelope] = envelopes;
    expect(envelope?.url).toMatch(/^https:\/\/crash-reports\.invalid\/api\/4242\/envelope\//);
    // The first line is the envelope's own header and is skipped; the item's header and the event
    // follow it.
    const [, itemHeader, event] = envelope!.items as [
      unknown,
      { type: string },
      {
        level: string;
        tags: Record<string, unknown>;
        user?: Record<string, unknown>;
        exception: { values: { value: string; stacktrace?: { frames: unknown[] } }[] };
        request?: unknown;
        breadcrumbs?: unknown;
      },
    ];
    expect(itemHeader.type).toBe('event');
    expect([event.level, event.tags]).toEqual(['fatal', { fatal: true }]);
    expect(event.exception.values[0]?.value).toBe('Crash from the browser test');
    expect(event.exception.values[0]?.stacktrace?.frames.length).toBeGreaterThan(0);
    // Signed out: no user; and no page address, headers or breadcrumbs travel with a report.
    expect(event.user ?? {}).toEqual({});
    expect([event.request, event.breadcrumbs]).toEqual([undefined, undefined]);
    await context.close();
  });

  it('local: the console reporter prints a one-line summary and no crash service is loaded', async () => {
    const { page, context } = await openPhone();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(APP_URL);
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor();
    // The heading is on the page before the app runs: its reporter listens once it does.
    await appTookOver(page);

    await throwUncaught(page, 'Crash in the local flavor');

    // The first polls may find no line yet; poll retries until one with the prefix also contains
    // the message.
    await expect
      .poll(() => lines.find((line) => line.startsWith('[crash-report fatal]')))
      .toContain('Crash in the local flavor');
    expect((await timings(page)).crashServiceRequested).toBeNull();
    await context.close();
  });
});
