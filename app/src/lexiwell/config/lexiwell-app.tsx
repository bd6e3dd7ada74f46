import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { analyticsClient } from '../../my-firebase-analytics';
import { LocaleNotifier } from '../../my-util/locale-notifier';
import { AnalyticsNavigatorObserver, BrowserHistory, Navigator } from '../../my-util/navigator';
import { ScreenHost } from '../../my-util/ui';
import { AppContext } from './app-context';
import { AppTheme } from './app-theme';
import { ThemeSwitcher, useThemeSwitcher } from './theme-switcher';
import { PlaceholderHome } from './placeholder-home';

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

function ThemedFrame({ children }: { children: ReactNode }) {
  const { mode } = useThemeSwitcher();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  useEffect(() => {
    document.title = AppContext.appProperty.name;
  }, []);
  return (
    <ThemeProvider theme={dark ? AppTheme.darkThemeData : AppTheme.lightThemeData}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}

/** The one route stack of the application, in step with the browser history. */
function createAppNavigator(): Navigator {
  const appNavigator = new Navigator(new BrowserHistory());
  appNavigator.addObserver(new AnalyticsNavigatorObserver(analyticsClient()));
  return appNavigator;
}

function Home() {
  const locale = resolveLocale(
    navigator.languages.length > 0 ? navigator.languages : [navigator.language],
  );
  const [appNavigator] = useState(createAppNavigator);
  useEffect(() => {
    LocaleNotifier.instance.changeLocale(locale);
  });
  document.documentElement.lang = locale;
  return (
    <ScreenHost navigator={appNavigator} locale={locale}>
      <PlaceholderHome />
    </ScreenHost>
  );
}

/** The root view. */
export function LexiwellApp() {
  return (
    <ThemeSwitcher>
      <ThemedFrame>
        <Home />
      </ThemedFrame>
    </ThemeSwitcher>
  );
}
