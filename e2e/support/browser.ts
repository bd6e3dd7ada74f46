import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4181';
export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9199';
export const SERVER_URL = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:8181';

let browser: Browser | undefined;

/** Debian's Chromium, found by the test runner; Playwright adds --no-sandbox itself. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? 'chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

export interface WindowOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  serviceWorkers?: 'allow' | 'block';
}

/**
 * A fresh context with a window of the given size (a phone below 600 px wide, else a desktop),
 * collecting console errors. Service workers are blocked unless asked for: the cache they fill
 * in the background would only slow the other stories, and request routing does not see what
 * they fetch.
 */
export async function openWindow(
  width: number,
  height: number,
  options: WindowOptions = {},
): Promise<PhonePage> {
  const phone = width < 600;
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width, height },
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** A fresh context at a phone's size (390 x 844), as `openWindow` makes it. */
export function openPhone(options: WindowOptions = {}): Promise<PhonePage> {
  return openWindow(390, 844, options);
}
