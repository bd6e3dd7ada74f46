import { SUPPORTED_LOCALES, type SupportedLocale } from './supported-locales.ts';

/** One of the sign-up pages drawn into index.html at build time: a language and a theme. */
export interface PageVariant {
  readonly locale: SupportedLocale;
  readonly dark: boolean;
}

export const PAGE_VARIANTS: readonly PageVariant[] = SUPPORTED_LOCALES.flatMap((locale) => [
  { locale, dark: false },
  { locale, dark: true },
]);

/** "en-light", "tr-dark": how the page names a variant (template ids, the root's mark). */
export function variantName({ locale, dark }: PageVariant): string {
  return `${locale}-${dark ? 'dark' : 'light'}`;
}

/** The template that holds a variant's markup and styles in index.html. */
export const TEMPLATE_ID_PREFIX = 'lexiwell-signed-out-';

/**
 * Set on #root, before paint, to the variant copied into it. The start-up hydrates that markup
 * only when it would draw the same variant; otherwise it draws afresh.
 */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/**
 * Where the page's inline script keeps the last button pressed on the pre-rendered page before
 * the app ran (such a press would otherwise be lost: the button has no handler yet), with the
 * way to stop listening.
 */
export const EARLY_PRESS_KEY = '__lexiwellEarlyPress';

interface EarlyPress {
  readonly target: Element | null;
  stop(): void;
}

/**
 * The button pressed before the app took the page over, if it is still on the page; it stops
 * the page's own listening either way, so it answers once.
 */
export function takeEarlyPress(): HTMLElement | null {
  const holder = window as unknown as Record<string, EarlyPress | undefined>;
  const press = holder[EARLY_PRESS_KEY];
  if (press === undefined) return null;
  press.stop();
  delete holder[EARLY_PRESS_KEY];
  const target = press.target;
  return target instanceof HTMLElement && target.isConnected ? target : null;
}
