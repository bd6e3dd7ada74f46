export type ResponseLanguage = 'en' | 'tr';

/** The language of refusal texts: Turkish when the request's first language is Turkish, else English. */
export function languageOf(acceptLanguage: string | undefined): ResponseLanguage {
  if (acceptLanguage === undefined) return 'en';
  const first = acceptLanguage.split(',')[0]?.trim().toLowerCase() ?? '';
  // The app sends "tr" or "tr_TR"; browsers send "tr-TR".
  const primary = first.split(/[-_;]/)[0];
  return primary === 'tr' ? 'tr' : 'en';
}
