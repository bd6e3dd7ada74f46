import { variantName } from './prerendered-page';
import { browserLocale } from './supported-locales';
import { ThemeModePreference } from './theme-mode-preference';

/** The sign-up page variant the root view draws now: the saved theme (or the system's), the language. */
export function startVariantName(): string {
  const mode = new ThemeModePreference().read();
  const dark =
    mode === 'dark' ||
    (mode === 'system' && window.matchMedia('(prefers-color-scheme: dark)').matches);
  return variantName({ locale: browserLocale(), dark });
}
