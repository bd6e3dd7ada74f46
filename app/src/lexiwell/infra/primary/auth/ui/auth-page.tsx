/*
 * Lays sign-up and login side by side in one row and shows one of them by shifting the row by
 * whole page widths. `AuthPageState` supplies the page index, the title and the social sign-in
 * flags. The handlers built from it go to both pages alike, and the `togglePage` among them comes
 * back from their bottom line to move the row. Both pages stay mounted, so what is typed in one
 * survives a switch to the other.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { ReadableColumn, useScreenState } from '@my-util/ui';
import { AuthPageState } from '../state/auth-page-state';
import type { AuthPageHandlers } from './auth-page-handlers';
import { LoginPage } from './login-page';
import { SignUpPage } from './sign-up-page';

/** Sign-up first, login second, in a pager the user cannot swipe. */
export function AuthPage() {
  const state = useScreenState((context) => new AuthPageState(context));
  const handlers: AuthPageHandlers = {
    googleLoading: state.googleLoading,
    loginWithGoogle: () => void state.loginWithGoogle(),
    appleLoading: state.appleLoading,
    loginWithApple: () => void state.loginWithApple(),
    togglePage: state.togglePage,
  };
  // The order must match `state.page`: index 0 gives a shift of 0% and shows sign-up, index 1
  // gives -100% and shows login. The same index makes the other page inert, so Tab cannot reach
  // its fields during the slide.
  const pages = [
    <SignUpPage key="signUp" {...handlers} />,
    <LoginPage key="login" {...handlers} />,
  ];
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h6" component="h1">
            {state.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <ReadableColumn
        component="main"
        kind="form"
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: 4, py: 2 }}
      >
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            transform: `translateX(-${state.page * 100}%)`,
            transition: 'transform 600ms cubic-bezier(0, 0, 0.58, 1)',
          }}
        >
          {pages.map((page, index) => (
            <Box
              key={page.key}
              inert={index !== state.page}
              aria-hidden={index !== state.page || undefined}
              sx={{
                flex: '0 0 100%',
                height: '100%',
                minWidth: 0,
                px: 0.5,
                // The page that slides out is hidden once the slide has ended.
                visibility: index === state.page ? 'visible' : 'hidden',
                transition: `visibility 0s linear ${index === state.page ? 0 : 600}ms`,
              }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </ReadableColumn>
    </Box>
  );
}
