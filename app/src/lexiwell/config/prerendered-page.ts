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
