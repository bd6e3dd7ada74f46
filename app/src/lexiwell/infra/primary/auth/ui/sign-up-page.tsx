/*
 * Fills the same layout as login, with a third field and account creation as the submit. The
 * controllers and the form belong to the page state, so the method that validates also reads the
 * texts it sends. The password field asks for `new-password`, which lets browsers offer a fresh
 * password instead of filling in a saved one.
 */
import {
  ConfirmPasswordFormField,
  EmailFormField,
  Form,
  PasswordFormField,
  useScreenState,
} from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { SignUpPageState } from '../state/sign-up-page-state';
import type { AuthPageHandlers } from './auth-page-handlers';
import { CredentialsFormLayout } from './credentials-form-layout';

export function SignUpPage(handlers: AuthPageHandlers) {
  const texts = useAppLocalizations();
  const state = useScreenState((context) => new SignUpPageState(context));
  return (
    <CredentialsFormLayout
      handlers={handlers}
      fields={
        <Form controller={state.form}>
          <EmailFormField controller={state.emailController} />
          <PasswordFormField controller={state.passwordController} autoComplete="new-password" />
          <ConfirmPasswordFormField
            controller={state.confirmPasswordController}
            password={state.password}
          />
        </Form>
      }
      submit={{ loading: state.loading, label: texts.signUpPageSignUp, run: state.signUp }}
      bottom={{ text: texts.signUpPageHaveAccount, link: texts.signUpPageLoginLink }}
    />
  );
}
