/*
 * Fills the shared credentials layout with the login fields, texts and submit method. E-mail
 * sign-in and its busy flag live in this page's own state, while the surrounding page's handlers
 * pass straight through to serve the Google button and the switch to sign-up.
 */
import { Box, Button } from '@mui/material';
import { EmailFormField, Form, PasswordFormField, useScreenState } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { LoginPageState } from '../state/login-page-state';
import type { AuthPageHandlers } from './auth-page-handlers';
import { CredentialsFormLayout } from './credentials-form-layout';
import { forgotPasswordRoute } from './forgot-password-page';

export function LoginPage(handlers: AuthPageHandlers) {
  const texts = useAppLocalizations();
  // Page and state are joined here: the state gets the route function as an argument, so it needs
  // no import from the UI folder.
  const state = useScreenState((context) => new LoginPageState(context, forgotPasswordRoute));
  return (
    <CredentialsFormLayout
      handlers={handlers}
      fields={
        <>
          <Form controller={state.form}>
            <EmailFormField controller={state.emailController} />
            <PasswordFormField controller={state.passwordController} />
          </Form>
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
            <Button variant="text" onClick={() => void state.openForgotPassword()}>
              {texts.loginPageForgotPassword}
            </Button>
          </Box>
        </>
      }
      submit={{ loading: state.loading, label: texts.loginPageLogin, run: state.login }}
      bottom={{ text: texts.loginPageNoAccount, link: texts.loginPageSignUpLink }}
    />
  );
}
