import { Box, Divider } from '@mui/material';
import {
  ConfirmPasswordFormField,
  EmailFormField,
  Form,
  LoadingFilledButton,
  PasswordFormField,
  useScreenState,
} from '../../../../../my-util/ui';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { SignUpPageState } from '../state/sign-up-page-state';
import type { AuthPageHandlers } from './auth-page-handlers';
import { BottomText } from './bottom-text';
import { SocialAuthButtons } from './social-auth-buttons';
import { submitOnEnter } from './submit-on-enter';

export function SignUpPage({ googleLoading, loginWithGoogle, togglePage }: AuthPageHandlers) {
  const texts = useAppLocalizations();
  const state = useScreenState((context) => new SignUpPageState(context));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }} onKeyDown={submitOnEnter(state.signUp)}>
        <Form controller={state.form}>
          <EmailFormField controller={state.emailController} />
          <PasswordFormField controller={state.passwordController} autoComplete="new-password" />
          <ConfirmPasswordFormField
            controller={state.confirmPasswordController}
            password={state.password}
          />
        </Form>
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
          <LoadingFilledButton
            loading={state.loading}
            onPressed={() => void state.signUp()}
            label={texts.signUpPageSignUp}
          />
        </Box>
        <Divider sx={{ my: 2 }} />
        <SocialAuthButtons googleLoading={googleLoading} loginWithGoogle={loginWithGoogle} />
      </Box>
      <BottomText
        text={texts.signUpPageHaveAccount}
        link={texts.signUpPageLoginLink}
        onTap={togglePage}
      />
    </Box>
  );
}
