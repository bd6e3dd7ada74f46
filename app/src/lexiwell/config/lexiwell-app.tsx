import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { analyticsClient } from '../../my-firebase-analytics';
import { LocaleNotifier } from '../../my-util/locale-notifier';
import { AnalyticsNavigatorObserver, BrowserHistory, Navigator } from '../../my-util/navigator';
// Straight from its module: the toolkit's index also carries the form fields, which the
// start-up does not need.
import { ScreenHost } from '../../my-util/ui/screen-host';
import { AppRouter } from '../infra/primary/app-router/ui/app-router';
import { AppContext } from './app-context';
import { AppTheme } from './app-theme';
import { ThemeSwitcher, useThemeSwitcher } from './theme-switcher';
import { Flavor } from './flavor';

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

function browserLocale(): SupportedLocale {
  return resolveLocale(navigator.languages.length > 0 ? navigator.languages : [navigator.language]);
}

/** The one route stack of the application, in step with the browser history. */
let appNavigator: Navigator | undefined;
function rootNavigator(): Navigator {
  if (!appNavigator) {
    appNavigator = new Navigator(new BrowserHistory());
    appNavigator.addObserver(new AnalyticsNavigatorObserver(analyticsClient()));
  }
  return appNavigator;
}

/** Follows the device language while the application runs. */
function useBrowserLocale(): SupportedLocale {
  const [locale, setLocale] = useState(browserLocale);
  useEffect(() => {
    const changed = () => setLocale(browserLocale());
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  }, []);
  return locale;
}

const themeChange = (
  <GlobalStyles
    styles={{ body: { transition: 'background-color 200ms linear, color 200ms linear' } }}
  />
);

const GalleryPage = lazy(async () => ({
  default: (await import('../infra/primary/gallery/ui/gallery-page')).GalleryPage,
}));

/** The toolkit gallery, reachable at /#/gallery in the local flavor only. */
function showsGallery(): boolean {
  return AppContext.appProperty.flavor === Flavor.local && window.location.hash === '#/gallery';
}

/** Passes the locale in use to the notifier (repeats are suppressed there), then the router. */
function Home() {
  const locale = useBrowserLocale();
  useEffect(() => {
    LocaleNotifier.instance.changeLocale(locale);
    document.documentElement.lang = locale;
  });
  return (
    <ScreenHost navigator={rootNavigator()} locale={locale}>
      {showsGallery() ? (
        <Suspense fallback={null}>
          <GalleryPage />
        </Suspense>
      ) : (
        <AppRouter />
      )}
    </ScreenHost>
  );
}

function ThemedFrame() {
  const { mode } = useThemeSwitcher();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  useEffect(() => {
    document.title = AppContext.appProperty.name;
  }, []);
  return (
    <ThemeProvider theme={dark ? AppTheme.darkThemeData : AppTheme.lightThemeData}>
      <CssBaseline enableColorScheme />
      {themeChange}
      <Home />
    </ThemeProvider>
  );
}

/** The root view. */
export function LexiwellApp() {
  return (
    <ThemeSwitcher>
      <ThemedFrame />
    </ThemeSwitcher>
  );
}
