/*
 * Validates the form and signs in with the text the two controllers hold at that moment, with
 * `loading` both showing progress and blocking a second press. Nothing here navigates after a
 * successful sign-in. The only page it opens itself is the password reset, through a route
 * function received in the constructor.
 */
import type { Route } from '@my-util/navigator';
import {
  CustomStateMixin,
  TextEditingController,
  type ScreenContext,
  FormController,
} from '@my-util/state';
import { authFailureMessage, withAuth } from './auth-failure';

/** E-mail and password sign-in. */
export class LoginPageState extends CustomStateMixin {
  readonly form = new FormController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  loading = false;

  constructor(
    context: ScreenContext,
    private readonly forgotPasswordRoute: (email: string) => Route<unknown>,
  ) {
    super(context);
  }

  login = async (): Promise<void> => {
    if (this.loading || !this.form.validate()) return;
    await this.runAction(
      (busy) => (this.loading = busy),
      () =>
        withAuth((auth) =>
          auth.signInEmailAndPassword(this.emailController.text, this.passwordController.text),
        ),
      authFailureMessage(this.context),
    );
  };

  openForgotPassword = async (): Promise<void> => {
    // The address is read at the press, so the reset page starts with whatever the field holds
    // then, even if it is unfinished.
    await this.push(this.forgotPasswordRoute(this.emailController.text));
  };
}
