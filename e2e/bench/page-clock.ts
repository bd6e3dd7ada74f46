// Clocks that run inside the page, so that what they time is what the browser did, not the
// round trips of the DevTools protocol. Conditions are JavaScript expressions, evaluated in the
// page once per frame.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What a middling phone gives: a CPU four times slower, a slow 4G link. */
export const SLOW_PHONE = {
  cpu: 4,
  // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
  network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
} as const;

export async function slowDown(
  cdp: CDPSession,
  { cpu = true, network = true }: { cpu?: boolean; network?: boolean } = {},
): Promise<void> {
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_PHONE.network });
  }
}

/** Back to full speed, e.g. while seeding data. */
export async function speedUp(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * A phone-sized context; functions sent to its pages may call tsx's naming helper. Service
 * workers run unless `serviceWorkers` is "block".
 */
export async function phoneContext(
  browser: Browser,
  { serviceWorkers = 'allow' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript('window.__name = (f) => f');
  return context;
}

/**
 * Script for the start of every document: the time the first frame showing `ready` was
 * painted, and the largest contentful paint so far, both in ms since the navigation began.
 */
export function startupProbe(ready: string): string {
  return `(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    window.__firstScreen = new Promise((resolve) => {
      const frame = () => {
        if (!(${ready})) return requestAnimationFrame(frame);
        // A message posted in the frame's callback arrives once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
  })();`;
}

export interface StartupFigures {
  readonly firstScreen: number;
  readonly lcp: number;
}

/** Navigates and reads the probe's figures once the page has gone quiet. */
export async function visit(page: Page, url: string): Promise<StartupFigures> {
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreen = await page.evaluate(
    () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
  );
  // The largest paint may come after the first screen (a late font or image).
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  // Observers hear of paints in a task of their own, which a slowed CPU may not have run yet.
  await page.waitForFunction(() => (window as unknown as { __lcp: number }).__lcp > 0, null, {
    timeout: 15_000,
  });
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  return { firstScreen, lcp };
}

/**
 * Runs `tap` (a click) and resolves with the ms from its pointer-down to the end of the first
 * frame painted with `ready` holding.
 */
export async function tapToPaint(
  page: Page,
  tap: () => Promise<unknown>,
  ready: string,
): Promise<number> {
  await page.evaluate((condition) => {
    const w = window as unknown as { benchTap?: Promise<number> };
    w.benchTap = new Promise<number>((resolve, reject) => {
      const check = new Function(`return (${condition})`) as () => boolean;
      document.addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const timeout = setTimeout(
            () => reject(new Error(`never painted: ${condition}`)),
            15_000,
          );
          const frame = () => {
            if (!check()) {
              requestAnimationFrame(frame);
              return;
            }
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timeout);
              resolve(performance.now() - start);
            };
            channel.port2.postMessage(0);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, ready);
  await tap();
  return page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
}
