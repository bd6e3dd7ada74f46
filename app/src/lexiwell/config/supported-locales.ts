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
