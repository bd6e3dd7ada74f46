export const SUPPORTED_LOCALES = ['en', 'tr'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/** The platform's choice among the supported locales: the first preferred language we have. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = SUPPORTED_LOCALES.find((l) => l === language);
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}

/** The browser's preferred languages resolved; read again when they change. */
export function browserLocale(): SupportedLocale {
  return resolveLocale(navigator.languages.length > 0 ? navigator.languages : [navigator.language]);
}

/**
 * `browserLocale` as plain script for the page's inline scripts, which run before any module:
 * an expression whose value is the locale.
 */
export function browserLocaleScript(): string {
  return (
    `(function(){var n=navigator,l=n.languages&&n.languages.length?n.languages:[n.language],` +
    `s=${JSON.stringify(SUPPORTED_LOCALES)};for(var i=0;i<l.length;i++){` +
    `var t=String(l[i]).toLowerCase().split(/[-_]/)[0];if(s.indexOf(t)>=0)return t}return s[0]})()`
  );
}
