import { Box, Button, Divider } from '@mui/material';
import {
  EmailFormField,
  Form,
  LoadingFilledButton,
  PasswordFormField,
  useScreenState,
} from '../../../../../my-util/ui';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { LoginPageState } from '../state/login-page-state';
import type { AuthPageHandlers } from './auth-page-handlers';
import { BottomText } from './bottom-text';
import { forgotPasswordRoute } from './forgot-password-page';
import { SocialAuthButtons } from './social-auth-buttons';
import { submitOnEnter } from './submit-on-enter';

export function LoginPage({ googleLoading, loginWithGoogle, togglePage }: AuthPageHandlers) {
  const texts = useAppLocalizations();
  const state = useScreenState((context) => new LoginPageState(context, forgotPasswordRoute));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }} onKeyDown={submitOnEnter(state.login)}>
        <Form controller={state.form}>
          <EmailFormField controller={state.emailController} />
          <PasswordFormField controller={state.passwordController} />
        </Form>
        <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
          <Button variant="text" onClick={() => void state.openForgotPassword()}>
            {texts.loginPageForgotPassword}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
          <LoadingFilledButton
            loading={state.loading}
            onPressed={() => void state.login()}
            label={texts.loginPageLogin}
          />
        </Box>
        <Divider sx={{ my: 2 }} />
        <SocialAuthButtons googleLoading={googleLoading} loginWithGoogle={loginWithGoogle} />
      </Box>
      <BottomText
        text={texts.loginPageNoAccount}
        link={texts.loginPageSignUpLink}
        onTap={togglePage}
      />
    </Box>
  );
}
