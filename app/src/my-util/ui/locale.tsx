import { createContext, useContext, type ReactNode } from 'react';
import { MyUtilLocalizations } from '@my-util/l10n';

const LocaleContext = createContext<string>('en');

/** Offers the locale in use to every view below. */
export function LocaleProvider({ locale, children }: { locale: string; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useLocale(): string {
  return useContext(LocaleContext);
}

/** The toolkit catalog of the current locale. */
export function useMyUtilLocalizations(): MyUtilLocalizations {
  return MyUtilLocalizations.lookup(useLocale());
}
