import { useLocale } from '@my-util/ui';
import { AppLocalizations } from './app-localizations';

/** The application catalog of the current locale, for views. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.lookup(useLocale());
}
