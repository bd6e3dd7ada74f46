import type { Page } from 'playwright-core';

/**
 * What sticks out sideways: the document's own overflow and every scroll container that can
 * scroll horizontally. Empty when nothing makes the page scroll sideways.
 */
export function horizontalOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      found.push(`document ${root.scrollWidth} > ${root.clientWidth}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      if (element.scrollWidth > element.clientWidth + 1) {
        found.push(
          `${element.tagName}.${element.className} ${element.scrollWidth} > ${element.clientWidth}`,
        );
      }
    }
    return found;
  });
}

/**
 * Waits until React has taken over #root (its container mark): the app is running on the page,
 * not only the sign-up page drawn into it at build time.
 */
export function appTookOver(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

/** Notes the layout shifts of the page from its start (a plain script: it runs in the page). */
export const NOTE_LAYOUT_SHIFTS = `
  window.layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.layoutShifts.push({ value: entry.value, at: performance.now() });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** The layout shift summed over the shifts noted since `since` (performance.now() in the page). */
export function layoutShiftSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      (window as unknown as { layoutShifts: { value: number; at: number }[] }).layoutShifts
        .filter((shift) => shift.at >= from)
        .reduce((sum, shift) => sum + shift.value, 0),
    since,
  );
}
