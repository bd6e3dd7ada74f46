import type { Locator, Page } from 'playwright-core';

/**
 * Fetches every script and style the service worker would keep (its precache list), into the
 * browser's HTTP cache: what a returning user's browser holds after one visit, whatever screens
 * that visit opened. The hashed files are kept `immutable`, so a later load takes them from there.
 */
export async function warmCache(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const worker = await (await fetch('/sw.js')).text();
    const files = [...worker.matchAll(/url:"(assets\/[^"]+\.(?:js|css))"/g)].map((m) => `/${m[1]}`);
    await Promise.all(files.map(async (file) => (await fetch(file)).arrayBuffer()));
    return files.length;
  });
}

/** What the watcher below noted in the page, each at a time (performance.now()). */
export interface Noted {
  readonly kind: 'spinner' | 'empty-root' | 'untitled-frame' | 'shift';
  readonly at: number;
  /** The window title then: the screen on top. */
  readonly screen: string;
  /** The spinner's name and place, or the moved elements with their old and new boxes. */
  readonly what: string;
  /** For a shift: its score, as CLS counts it. */
  readonly value?: number;
}

declare global {
  interface Window {
    noted: Noted[];
    /** When a simulated input (a filled field) last happened, as `hadRecentInput` would see it. */
    inputAt: number;
  }
}

/**
 * Watches the page from its start (a plain script, given to `addInitScript`): every spinner or
 * skeleton that is put into the document, `#root` left empty after it was drawn, a frame in which
 * no screen title is in view, and every layout shift that no recent input explains, with the
 * elements it moved (a progress bar's own running bar left aside).
 */
export const WATCH_FALLBACKS_AND_SHIFTS = `(() => {
  window.noted = [];
  window.inputAt = -Infinity;
  const SPINNERS = '.MuiCircularProgress-root, .MuiLinearProgress-indeterminate, .MuiSkeleton-root';
  const describe = (node) => {
    if (!(node instanceof Element)) return node ? node.nodeName : '(gone)';
    const id = node.id ? '#' + node.id : '';
    const testId = node.getAttribute('data-testid');
    const name = node.getAttribute('aria-label');
    const mui = [...node.classList].filter((c) => /^Mui[A-Z]\\w+-root$/.test(c)).join('.');
    const text = (node.textContent || '').trim().slice(0, 40);
    return node.tagName.toLowerCase() + id + (mui ? '.' + mui : '') +
      (testId ? '[' + testId + ']' : '') + (name ? ' "' + name + '"' : '') +
      (text ? ' (' + text + ')' : '');
  };
  const place = (node) => {
    const names = [];
    for (let n = node.parentElement; n && names.length < 4; n = n.parentElement) {
      const label = n.getAttribute('aria-label') || n.getAttribute('data-testid') || n.getAttribute('role');
      if (label) names.push(label);
    }
    return names.join(' < ');
  };
  const note = (kind, what, value) =>
    window.noted.push({ kind, at: performance.now(), screen: document.title, what, value });
  let drawn = false;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const found = node.matches(SPINNERS) ? [node] : [...node.querySelectorAll(SPINNERS)];
        for (const spinner of found) note('spinner', describe(spinner) + ' in ' + place(spinner));
      }
    }
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) drawn = true;
    else if (root && drawn) note('empty-root', '#root');
  }).observe(document, { childList: true, subtree: true });
  let titled = true;
  // Where progress bars have been lately: a bar gone by the time its shift is reported is told
  // by its place.
  let bars = [];
  const frame = () => {
    const now = performance.now();
    bars = bars.filter((bar) => now - bar.at < 2000);
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      const r = bar.getBoundingClientRect();
      bars.push({ at: now, top: r.top, bottom: r.bottom });
    }
    if (drawn) {
      const inView = [...document.querySelectorAll('h1')].some((h) => h.getClientRects().length > 0);
      if (!inView && titled) note('untitled-frame', 'no h1 in view');
      titled = inView;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const box = (r) => Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput || entry.startTime - window.inputAt < 500) continue;
      // A running progress bar moves its own bar; that moves nothing of the page around it.
      const inBar = (s) =>
        s.node instanceof Element
          ? s.node.closest('[role="progressbar"]') !== null
          : bars.some((bar) => s.currentRect.top >= bar.top - 1 && s.currentRect.bottom <= bar.bottom + 1);
      const sources = (entry.sources || []).filter((s) => !inBar(s));
      if (sources.length === 0 && (entry.sources || []).length > 0) continue;
      const moved = sources.map((s) =>
        describe(s.node) + ': ' + box(s.previousRect) + ' -> ' + box(s.currentRect));
      window.noted.push({ kind: 'shift', at: entry.startTime, screen: document.title,
        what: moved.join('; '), value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** What was noted since `since`. */
export function notedSince(page: Page, since: number): Promise<Noted[]> {
  return page.evaluate((from) => window.noted.filter((n) => n.at >= from), since);
}

/** The page's clock, to mark where a step starts. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Fills a field as typing or pasting would: the layout may answer the input within 500 ms
 * without that counting as a shift, as it would after a key press.
 */
export async function typeInto(locator: Locator, text: string): Promise<void> {
  await locator.evaluate(() => {
    window.inputAt = performance.now();
  });
  await locator.fill(text);
  await locator.evaluate(() => {
    window.inputAt = performance.now();
  });
}
