import { useSyncExternalStore } from 'react';

/** Material 3's window-size classes by width: compact < 600 px, medium < 840 px, expanded. */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

export const MEDIUM_MIN_WIDTH = 600;
export const EXPANDED_MIN_WIDTH = 840;

/** Media queries for `sx`: styles that start at the medium or the expanded class. */
export const MEDIUM_UP = `@media (min-width: ${MEDIUM_MIN_WIDTH}px)`;
export const EXPANDED_UP = `@media (min-width: ${EXPANDED_MIN_WIDTH}px)`;

export function windowSizeClassOf(width: number): WindowSizeClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

const queries =
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? []
    : [MEDIUM_UP, EXPANDED_UP].map((query) => window.matchMedia(query.replace('@media ', '')));

function subscribe(onChange: () => void): () => void {
  for (const query of queries) query.addEventListener('change', onChange);
  return () => {
    for (const query of queries) query.removeEventListener('change', onChange);
  };
}

// Read once and then kept by the queries' own change events: reading the window's width during
// a render would make the browser lay out the page there and then, before the new screen is in.
let current: WindowSizeClass | undefined;
for (const query of queries) query.addEventListener('change', () => (current = undefined));

function snapshot(): WindowSizeClass {
  if (typeof window === 'undefined') return 'compact';
  current ??= windowSizeClassOf(window.innerWidth);
  return current;
}

/** The window's size class, redrawn only when the width crosses a class boundary. */
export function useWindowSizeClass(): WindowSizeClass {
  return useSyncExternalStore(subscribe, snapshot, () => 'compact');
}
