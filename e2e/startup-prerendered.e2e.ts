import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  field,
  newAccount,
  openNewWorkspace,
  signUpNewUser,
  waitForWorkspaces,
} from './support/accounts';
import { APP_URL, closeBrowser, openPhone, openWindow } from './support/browser';
import { button, heading } from './support/queries';
import { NOTE_LAYOUT_SHIFTS, appTookOver as hydrated, layoutShiftSince } from './support/window';

declare global {
  interface Window {
    /** The node the test holds on to before the app's script ran. */
    heldNode?: Element | null;
    /** Every text of a heading that came into the document since it started. */
    headingsSeen?: string[];
    prerenderedSeen?: boolean;
  }
}

/** A gate the test opens: `passed` resolves once `open` is called. */
function gate(): { passed: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}

const APP_SCRIPT = /\/assets\/[^?]+\.js(\?.*)?$/;

/**
 * Holds every script file of the app until the returned function is called, so the page is
 * used as it stands before any of the app's code runs (the page's own inline script is no file).
 */
async function holdAppScripts(page: Page): Promise<() => void> {
  const { passed, open } = gate();
  await page.route(APP_SCRIPT, async (route) => {
    await passed;
    await route.continue();
  });
  return open;
}

/**
 * What the page shows: the variant in #root, its title, the page language and the colours
 * (once the body's colour transition, which may run as the styles come in, has ended).
 */
const shownVariant = (page: Page) =>
  page.evaluate(async () => {
    await Promise.all(document.body.getAnimations().map((animation) => animation.finished));
    return {
      variant: document.getElementById('root')?.getAttribute('data-prerendered') ?? null,
      title: document.querySelector('h1')?.textContent ?? null,
      lang: document.documentElement.lang,
      background: getComputedStyle(document.body).backgroundColor,
    };
  });

/**
 * The markup under #root as a comparable tree: tags, attributes sorted, texts; the ids React
 * makes (which differ between a drawn and a hydrated page) are numbered by first use.
 */
const markupTree = (page: Page) =>
  page.evaluate(() => {
    const ids = new Map<string, string>();
    const idOf = (value: string) => {
      if (!ids.has(value)) ids.set(value, `id${ids.size}`);
      return ids.get(value) ?? '';
    };
    const reactId = /_[rR]_[A-Za-z0-9]+_/g;
    const walk = (node: Node): unknown => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (!(node instanceof Element)) return null;
      // A style attribute written by the server and one set by the browser read alike.
      const value = (a: Attr) =>
        a.name === 'style' && node instanceof HTMLElement ? node.style.cssText : a.value;
      const attributes = [...node.attributes]
        .map((a) => `${a.name}=${value(a).replace(reactId, idOf)}`)
        .sort();
      const children = [...node.childNodes].map(walk).filter((child) => child !== null);
      return [node.tagName.toLowerCase(), attributes, children];
    };
    return [...(document.getElementById('root')?.childNodes ?? [])].map(walk);
  });

/** Notes, from before the page's own scripts, every heading text and any pre-rendered page. */
function watchForSignUp() {
  window.headingsSeen = [];
  window.prerenderedSeen = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root?.hasAttribute('data-prerendered')) window.prerenderedSeen = true;
    for (const h of document.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
      const text = h.textContent ?? '';
      if (!window.headingsSeen?.includes(text)) window.headingsSeen?.push(text);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** What `watchForSignUp` saw: neither the pre-rendered page nor a "Sign up" heading. */
async function expectSignUpNeverShown(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.prerenderedSeen)).toBe(false);
  expect(await page.evaluate(() => window.headingsSeen)).not.toContain('Sign up');
}

/** Console errors of the app itself; the browser also logs each answered 404 (a user the server does not know yet). */
const appErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Hydration problems React reports, in production as errors, in development as warnings. */
const hydrationMessages = (page: Page): string[] => {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/hydrat|did not match|server rendered/i.test(message.text())) seen.push(message.text());
  });
  return seen;
};

describe('the pre-rendered sign-up page', () => {
  afterAll(closeBrowser);

  it('can be typed into before the app runs, keeps the text when it starts, and signs up with it', async () => {
    const { page, context, errors } = await openPhone();
    const hydration = hydrationMessages(page);
    await page.addInitScript(NOTE_LAYOUT_SHIFTS);
    const release = await holdAppScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await heading(page, 'Sign up').waitFor();
    expect(await shownVariant(page)).toMatchObject({ variant: 'en-light', title: 'Sign up' });

    const account = newAccount();
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await page.evaluate(() => (window.heldNode = document.activeElement));
    release();
    await hydrated(page);

    // The same fields, not new ones drawn over them, with what was typed.
    expect(await page.evaluate(() => window.heldNode?.isConnected)).toBe(true);
    expect(await field.email(page).inputValue()).toBe(account.email);
    expect(await field.password(page).inputValue()).toBe(account.password);
    expect(await layoutShiftSince(page, 0)).toBe(0);
    await field.confirmPassword(page).fill(account.password);
    await button(page, 'Sign up').click();
    await waitForWorkspaces(page);
    expect(appErrors(errors)).toEqual([]);
    expect(hydration).toEqual([]);
    await context.close();
  });

  it('signs up once when pressed before the rest of the app has arrived, keeping what was typed', async () => {
    const { page, context, errors } = await openPhone();
    const hydration = hydrationMessages(page);
    // The start-up units, the composition root and the sign-in SDK come after hydration.
    const app = gate();
    let appAsked = false;
    await page.route(/\/assets\/run-[^/]+\.js$/, async (route) => {
      appAsked = true;
      await app.passed;
      await route.continue();
    });
    const signUps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:signUp')) signUps.push(request.url());
    });
    await page.goto(APP_URL);
    await hydrated(page);
    await expect.poll(() => appAsked).toBe(true);

    const account = newAccount();
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
    const signUp = button(page, 'Sign up');
    await signUp.click();
    // Waiting for the provider, the press shows as any sign-up under way does.
    await expect.poll(() => signUp.getAttribute('aria-busy')).toBe('true');
    expect(await signUp.isDisabled()).toBe(true);
    // A second submit, from the keyboard, while it waits.
    await field.confirmPassword(page).press('Enter');
    expect(signUps).toEqual([]);
    expect(await field.email(page).inputValue()).toBe(account.email);

    app.open();
    await waitForWorkspaces(page);
    expect(signUps).toHaveLength(1);
    expect(appErrors(errors)).toEqual([]);
    expect(hydration).toEqual([]);
    await context.close();
  });

  it('signs up once the rest of the app could be fetched, when the first try to fetch it failed', async () => {
    const { page, context, errors } = await openPhone();
    let tries = 0;
    await page.route(/\/assets\/run-[^/]+\.js$/, async (route) => {
      tries += 1;
      if (tries === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(APP_URL);
    await hydrated(page);
    await expect.poll(() => tries).toBe(1);
    const account = newAccount();
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
    await button(page, 'Sign up').click();
    // The press waits, busy, for the next try; then signs up.
    await waitForWorkspaces(page);
    expect(tries).toBe(2);
    expect(appErrors(errors).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  it('never shows for a returning signed-in user while the rest of the app is on its way', async () => {
    const { page, context, errors } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Returning late');
    await heading(page, 'Create a deck').waitFor();

    const app = gate();
    let appAsked = false;
    await page.route(/\/assets\/run-[^/]+\.js$/, async (route) => {
      appAsked = true;
      await app.passed;
      await route.continue();
    });
    await page.addInitScript(watchForSignUp);
    await page.reload({ waitUntil: 'commit' });
    // The entry has run and asked for the app: it drew nothing meanwhile (the observer keeps
    // watching until the decks are there).
    await expect.poll(() => appAsked).toBe(true);
    app.open();
    await heading(page, 'Create a deck').waitFor();
    await expectSignUpNeverShown(page);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('answers a press made before the app ran, once it runs', async () => {
    const { page, context, errors } = await openPhone();
    const release = await holdAppScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await heading(page, 'Sign up').waitFor();
    await button(page, 'Already have an account? Login').click();
    // Nothing can answer it yet: the page is the one drawn at build time.
    expect(await heading(page, 'Sign up').isVisible()).toBe(true);
    release();
    await heading(page, 'Login').waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    {
      name: 'English, light',
      locale: 'en-US',
      scheme: 'light',
      variant: 'en-light',
      title: 'Sign up',
    },
    {
      name: 'Turkish, dark',
      locale: 'tr-TR',
      scheme: 'dark',
      variant: 'tr-dark',
      title: 'Kaydolun',
    },
    {
      name: 'the first supported of the browser languages',
      locale: 'de-DE',
      languages: ['de-DE', 'tr-TR', 'en-US'],
      scheme: 'light',
      variant: 'tr-light',
      title: 'Kaydolun',
    },
    {
      name: 'English for an unsupported language',
      locale: 'de-DE',
      scheme: 'dark',
      variant: 'en-dark',
      title: 'Sign up',
    },
    {
      name: 'the saved dark theme over a light system',
      locale: 'en-US',
      scheme: 'light',
      saved: 'true',
      variant: 'en-dark',
      title: 'Sign up',
    },
    {
      name: 'the saved light theme over a dark system',
      locale: 'tr-TR',
      scheme: 'dark',
      saved: 'false',
      variant: 'tr-light',
      title: 'Kaydolun',
    },
  ] as const)('is shown in $name and hydrated as it stands', async (c) => {
    const { page, context, errors } = await openPhone({ locale: c.locale, colorScheme: c.scheme });
    const hydration = hydrationMessages(page);
    await page.addInitScript(
      ({ languages, saved }) => {
        if (languages !== undefined)
          Object.defineProperty(navigator, 'languages', { get: () => languages });
        if (saved !== undefined) localStorage.setItem('lexiwell.darkMode', saved);
      },
      {
        languages: 'languages' in c ? c.languages : undefined,
        saved: 'saved' in c ? c.saved : undefined,
      },
    );
    await page.addInitScript(NOTE_LAYOUT_SHIFTS);
    const release = await holdAppScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await heading(page, c.title).waitFor();
    const before = await shownVariant(page);
    expect(before).toMatchObject({
      variant: c.variant,
      title: c.title,
      lang: c.variant.slice(0, 2),
    });
    await page.evaluate(() => (window.heldNode = document.querySelector('h1')));
    release();
    await hydrated(page);

    // The app agreed: it took the page over (same title node) in the same colours, and
    // nothing moved.
    expect(await page.evaluate(() => window.heldNode?.isConnected)).toBe(true);
    expect(await shownVariant(page)).toEqual(before);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await layoutShiftSince(page, 0)).toBe(0);
    expect(errors).toEqual([]);
    expect(hydration).toEqual([]);
    await context.close();
  });

  it('is the markup the app draws itself, in every variant', async () => {
    for (const [locale, colorScheme] of [
      ['en-US', 'light'],
      ['tr-TR', 'dark'],
    ] as const) {
      const prerendered = await openPhone({ locale, colorScheme });
      const release = await holdAppScripts(prerendered.page);
      await prerendered.page.goto(APP_URL, { waitUntil: 'commit' });
      await prerendered.page.locator('#root[data-prerendered] h1').waitFor();
      const before = await markupTree(prerendered.page);
      release();
      await prerendered.context.close();

      // A remembered signed-in screen means no page ahead: the app draws the sign-up page itself.
      const drawn = await openPhone({ locale, colorScheme });
      await drawn.page.addInitScript(() =>
        localStorage.setItem('lexiwell.lastScreen', 'navigation'),
      );
      await drawn.page.goto(APP_URL);
      await drawn.page.locator('h1').waitFor();
      expect(await drawn.page.locator('#root[data-prerendered]').count()).toBe(0);
      expect(await markupTree(drawn.page)).toEqual(before);
      await drawn.context.close();
    }
  });

  it('never shows for a returning signed-in user', async () => {
    const { page, context, errors } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Returning');
    await heading(page, 'Create a deck').waitFor();

    await page.addInitScript(watchForSignUp);
    await page.reload();
    await heading(page, 'Create a deck').waitFor();
    await expectSignUpNeverShown(page);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows when the last visit ended on it, until the sign-in state says who is there', async () => {
    const { page, context } = await openWindow(1440, 900);
    await signUpNewUser(page);
    // As after a sign-in in another tab: this page's last screen was the sign-up page.
    await page.evaluate(() => localStorage.setItem('lexiwell.lastScreen', 'auth'));
    const release = await holdAppScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await heading(page, 'Sign up').waitFor();
    release();
    // The sign-in state then replaces it: this user is still signed in.
    await waitForWorkspaces(page);
    await context.close();
  });
});

// The production flavor, served by request routing as in the crash-report story: its own build.
const PRODUCTION_DIR = process.env.E2E_PRODUCTION_APP_DIR ?? '';
const PRODUCTION_ORIGIN = 'https://lexiwell-production.test';

describe('the pre-rendered sign-up page of the production flavor', () => {
  afterAll(closeBrowser);

  it('is shown before the app runs and hydrated without a problem', async () => {
    expect(existsSync(path.join(PRODUCTION_DIR, 'index.html'))).toBe(true);
    const { page, context, errors } = await openPhone({ locale: 'tr-TR', colorScheme: 'dark' });
    const hydration = hydrationMessages(page);
    await context.route('**/*', (route) => route.abort('blockedbyclient'));
    const scripts = gate();
    await context.route(`${PRODUCTION_ORIGIN}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(PRODUCTION_DIR, pathname === '/' ? 'index.html' : pathname);
      if (APP_SCRIPT.test(pathname)) await scripts.passed;
      return route.fulfill({
        path: existsSync(file) ? file : path.join(PRODUCTION_DIR, 'index.html'),
      });
    });
    await page.goto(`${PRODUCTION_ORIGIN}/`, { waitUntil: 'commit' });
    await heading(page, 'Kaydolun').waitFor();
    expect(await shownVariant(page)).toMatchObject({ variant: 'tr-dark' });
    await page.evaluate(() => (window.heldNode = document.querySelector('h1')));
    scripts.open();
    await hydrated(page);
    expect(await page.evaluate(() => window.heldNode?.isConnected)).toBe(true);
    expect(hydration).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
