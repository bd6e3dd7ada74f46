import { Box } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import { LoadingSpinner } from '../../../../../my-util/ui/circular-provider';
import { useScreenState } from '../../../../../my-util/ui/use-screen-state';
import { AppRouterState } from '../state/app-router-state';
import { RetryScreen } from './retry-screen';

// Each top-level screen loads when it is first shown, so the start-up loads only the frame.
const AuthPage = lazy(async () => ({
  default: (await import('../../auth/ui/auth-page')).AuthPage,
}));
const MigrationPage = lazy(async () => ({
  default: (await import('../../migration/ui/migration-page')).MigrationPage,
}));
const NavigationPage = lazy(async () => ({
  default: (await import('../../navigation/ui/navigation-page')).NavigationPage,
}));
const WorkspacesPage = lazy(async () => ({
  default: (await import('../../workspaces/ui/workspaces-page')).WorkspacesPage,
}));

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

/** The home of the application: the top-level screen for the current app user, shown in place. */
export function AppRouter() {
  const state = useScreenState((context) => new AppRouterState(context));
  return <Suspense fallback={<Loading />}>{topLevelScreen(state)}</Suspense>;
}

function topLevelScreen(state: AppRouterState): ReactNode {
  const screen = state.screen;
  switch (screen.kind) {
    case 'loading':
      return <Loading />;
    case 'auth':
      return <AuthPage />;
    case 'migration':
      return <MigrationPage appUser={screen.appUser} />;
    case 'navigation':
      return <NavigationPage key={screen.key} appUser={screen.appUser} />;
    case 'workspaces':
      return <WorkspacesPage appUser={screen.appUser} />;
    case 'retry':
      return (
        <RetryScreen message={screen.message} retrying={screen.retrying} onRetry={state.retryNow} />
      );
  }
}
