import { Box } from '@mui/material';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { LoadingSpinner, useScreenState } from '@my-util/ui';
import { Preloaded, usePreloaded } from '@my-util/ui/preloaded';
import { FirstScreen } from '@my-util/ui/first-screen';
import type { AppUser } from '@lexiwell/domain/user';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { AuthPage } from '@lexiwell/infra/primary/auth/ui/auth-page';
import { AppRouterState } from '../state/app-router-state';
import { FirstScreenHint } from './first-screen-hint';
import type { TopLevelPages } from './top-level-pages';
import { RetryScreen } from './retry-screen';

// The sign-up page comes with the start-up, so a signed-out first visit is one download. The
// other top-level screens load when first needed and are drawn as soon as they are here,
// without a Suspense fallback that React would keep on screen for a while. Their loaders come
// with the app's start-up, which hands them over before it fills the registry.
let providePages: (pages: TopLevelPages) => void = () => undefined;
const pages = new Promise<TopLevelPages>((resolve) => (providePages = resolve));

/** Called once by the app's start-up. */
export function provideTopLevelPages(loaders: TopLevelPages): void {
  providePages(loaders);
}

/** The loaders, once the app's start-up has handed them over. */
export function topLevelPagesProvided(): Promise<TopLevelPages> {
  return pages;
}

const MigrationPage = new Preloaded(async () => (await pages).migration());
const NavigationPage = new Preloaded(async () => (await pages).navigation());
const WorkspacesPage = new Preloaded(async () => (await pages).workspaces());

// While the start-up finds out who is signed in, the screen of the last visit is on its way.
const hint = new FirstScreenHint();
const LIKELY = { migration: MigrationPage, navigation: NavigationPage, workspaces: WorkspacesPage };
const likely = hint.likely;
if (likely !== undefined && likely !== 'auth') void LIKELY[likely].load().catch(() => undefined);

function Loading() {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <LoadingSpinner />
    </Box>
  );
}

/** A top-level screen whose module may still be on its way: the spinner until it is here. */
function Page<P extends object>({ page, props }: { page: Preloaded<ComponentType<P>>; props: P }) {
  const { current: Screen, failed, retry } = usePreloaded(page);
  const texts = useAppLocalizations();
  useEffect(() => {
    if (Screen !== undefined || failed) FirstScreen.page.markDrawn();
  }, [Screen, failed]);
  if (Screen !== undefined) return <Screen {...props} />;
  // Offline before the module was ever fetched: say so, as for any lost connection.
  if (failed)
    return (
      <RetryScreen message={texts.appRouterConnectionProblem} retrying={false} onRetry={retry} />
    );
  return <Loading />;
}

/**
 * The home of the application: the top-level screen for the current app user, shown in place.
 * `startsSignedOut`: the pre-rendered sign-up page is on the page, to be hydrated as it stands.
 */
export function AppRouter({ startsSignedOut = false }: { startsSignedOut?: boolean }) {
  const state = useScreenState(
    (context) => new AppRouterState(context, undefined, startsSignedOut),
  );
  const kind = state.screen.kind;
  useEffect(() => {
    hint.remember(kind);
    // What waits for the first screen (dialogs, sheets, the store's warm-up) may start now;
    // the other screens say so once their module has arrived.
    if (kind === 'auth' || kind === 'retry') FirstScreen.page.markDrawn();
  }, [kind]);
  return topLevelScreen(state);
}

function topLevelScreen(state: AppRouterState): ReactNode {
  const screen = state.screen;
  switch (screen.kind) {
    case 'loading':
      return <Loading />;
    case 'auth':
      return <AuthPage />;
    case 'migration':
      return <Page page={MigrationPage} props={{ appUser: screen.appUser }} />;
    case 'navigation':
      return (
        <Page<{ appUser: AppUser }>
          key={screen.key}
          page={NavigationPage}
          props={{ appUser: screen.appUser }}
        />
      );
    case 'workspaces':
      return <Page page={WorkspacesPage} props={{ appUser: screen.appUser }} />;
    case 'retry':
      return (
        <RetryScreen message={screen.message} retrying={screen.retrying} onRetry={state.retryNow} />
      );
  }
}
