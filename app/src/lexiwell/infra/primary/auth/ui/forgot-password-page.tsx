/*
 * Shows the reset form and supplies the route that opens it. The address travels from the route
 * function through the component's prop into the new page state, which fills the field with it.
 * Enter and the button both end in the same send method, which ignores calls while a request runs.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { Route } from '@my-util/navigator';
import {
  EmailFormField,
  Form,
  LoadingFilledButton,
  ReadableColumn,
  useMyUtilLocalizations,
  useScreenState,
} from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { ForgotPasswordPageState } from '../state/forgot-password-page-state';
import { submitOnEnter } from './submit-on-enter';

/** Opened from the login page as a full-screen dialog; starts with the e-mail typed there. */
export function ForgotPasswordPage({ email = '' }: { email?: string }) {
  // The title and the send button use the app's own texts; the label of the close icon comes from
  // the toolkit's.
  const texts = useAppLocalizations();
  const toolkitTexts = useMyUtilLocalizations();
  const state = useScreenState((context) => new ForgotPasswordPageState(context, email));
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0} color="transparent">
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={toolkitTexts.navigationClose}
            onClick={() => state.pop()}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {texts.forgotPasswordPageTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <ReadableColumn
        kind="form"
        sx={{ px: 4, py: 2, display: 'flex', flexDirection: 'column' }}
        onKeyDown={submitOnEnter(state.sendPasswordResetEmail)}
      >
        <Form controller={state.form}>
          <EmailFormField controller={state.emailController} />
        </Form>
        <LoadingFilledButton
          loading={state.loading}
          onPressed={() => void state.sendPasswordResetEmail()}
          label={texts.forgotPasswordPageSend}
        />
      </ReadableColumn>
    </Box>
  );
}

/**
 * The result type is `void` because the page has nothing to report: the close icon and a
 * successful send both pop it without a value.
 */
export function forgotPasswordRoute(email: string): Route<void> {
  return new Route<void>('ForgotPasswordPage', () => <ForgotPasswordPage email={email} />, {
    fullscreenDialog: true,
  });
}

// The same function under a second name, so code that holds only the component can build its route
// too.
ForgotPasswordPage.getRoute = forgotPasswordRoute;
