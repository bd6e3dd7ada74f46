import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { analyticsClient } from '@my-firebase-analytics';
import { AnalyticsNavigatorObserver, BrowserHistory, Navigator } from '@my-util/navigator';
// Straight from its module: the toolkit's index also carries the form fields, which the
// start-up does not need.
import { ScreenHost } from '@my-util/ui';
import { AppRouter, topLevelPagesProvided } from '@lexiwell/infra/primary/app-router/ui/app-router';
import { AppUpdatePrompt } from '@lexiwell/infra/primary/app-update/ui/app-update-prompt';
import { AppContext } from './app-context';
import { AppTheme } from './app-theme';
import { ThemeSwitcher, useThemeSwitcher } from './theme-switcher';
import { Flavor } from './flavor';
import { DeviceLocale } from './device-locale';
import type { SupportedLocale } from './supported-locales';

/** The one route stack of the application, in step with the browser history. */
let appNavigator: Navigator | undefined;
function rootNavigator(): Navigator {
  if (!appNavigator) {
    appNavigator = new Navigator(new BrowserHistory());
    // The client is read per screen view: a signed-out start-up makes the navigator before
    // the start-up units have chosen the analytics client.
    appNavigator.addObserver(
      new AnalyticsNavigatorObserver({
        logEvent: (name, parameters) => analyticsClient().logEvent(name, parameters),
        setUserId: (id) => analyticsClient().setUserId(id),
        logScreenView: (name) => analyticsClient().logScreenView(name),
      }),
    );
  }
  return appNavigator;
}

let deviceLocale: DeviceLocale | undefined;
function useDeviceLocale(): SupportedLocale {
  deviceLocale ??= new DeviceLocale();
  return useSyncExternalStore(deviceLocale.subscribe, deviceLocale.get, deviceLocale.get);
}

const themeChange = (
  <GlobalStyles
    styles={{ body: { transition: 'background-color 200ms linear, color 200ms linear' } }}
  />
);

const GalleryPage = lazy(async () => ({
  default: await (await topLevelPagesProvided()).gallery(),
}));

/** The toolkit gallery, reachable at /#/gallery in the local flavor only. */
export function showsGallery(): boolean {
  return AppContext.appProperty.flavor === Flavor.local && window.location.hash === '#/gallery';
}

/**
 * The window's title names the screen on top ("Cards · Fruit — Lexiwell"), so that tabs,
 * bookmarks and screen readers tell where the user is; screens without an address show the
 * application's name alone.
 */
function useWindowTitle(navigator: Navigator, locale: SupportedLocale): void {
  const readTitle = () => navigator.title;
  const title = useSyncExternalStore(navigator.subscribe, readTitle, readTitle);
  useEffect(() => {
    const name = AppContext.appProperty.name;
    const screen = title?.(locale);
    document.title = screen === undefined ? name : `${screen} — ${name}`;
  }, [title, locale]);
}

/**
 * What every top-level screen is drawn in: the theme, the screen host and the update prompt.
 * The sign-up page pre-rendered at build time is drawn in it too, so both give the same markup.
 */
export function AppFrame({
  dark,
  locale,
  navigator,
  children,
}: {
  dark: boolean;
  locale: SupportedLocale;
  navigator: Navigator;
  children: ReactNode;
}) {
  return (
    <ThemeProvider theme={dark ? AppTheme.darkThemeData : AppTheme.lightThemeData}>
      <CssBaseline enableColorScheme />
      {themeChange}
      <ScreenHost navigator={navigator} locale={locale}>
        {children}
        <AppUpdatePrompt />
      </ScreenHost>
    </ThemeProvider>
  );
}

/**
 * The router (or the gallery) in the device language and the chosen theme. `startsSignedOut`:
 * the sign-up page is on the page already (pre-rendered), and is kept until the sign-in state
 * says otherwise.
 */
function ThemedFrame({ startsSignedOut }: { startsSignedOut: boolean }) {
  const { mode } = useThemeSwitcher();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const locale = useDeviceLocale();
  useWindowTitle(rootNavigator(), locale);
  return (
    <AppFrame dark={dark} locale={locale} navigator={rootNavigator()}>
      {showsGallery() ? (
        <Suspense fallback={null}>
          <GalleryPage />
        </Suspense>
      ) : (
        <AppRouter startsSignedOut={startsSignedOut} />
      )}
    </AppFrame>
  );
}

/** The root view. */
export function LexiwellApp({ startsSignedOut = false }: { startsSignedOut?: boolean }) {
  return (
    <ThemeSwitcher>
      <ThemedFrame startsSignedOut={startsSignedOut} />
    </ThemeSwitcher>
  );
}
