import { Box, CircularProgress } from '@mui/material';
import { useScreenState } from '../../../../../my-util/ui';
import { AuthPage } from '../../auth/ui/auth-page';
import { MigrationPage } from '../../migration/ui/migration-page';
import { NavigationPage } from '../../navigation/ui/navigation-page';
import { WorkspacesPage } from '../../workspaces/ui/workspaces-page';
import { AppRouterState } from '../state/app-router-state';

/** The home of the application: the top-level screen for the current app user, shown in place. */
export function AppRouter() {
  const state = useScreenState((context) => new AppRouterState(context));
  const screen = state.screen;
  switch (screen.kind) {
    case 'loading':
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
          <CircularProgress aria-label="Loading" />
        </Box>
      );
    case 'auth':
      return <AuthPage />;
    case 'migration':
      return <MigrationPage appUser={screen.appUser} />;
    case 'navigation':
      return <NavigationPage key={screen.key} appUser={screen.appUser} />;
    case 'workspaces':
      return <WorkspacesPage appUser={screen.appUser} />;
  }
}
