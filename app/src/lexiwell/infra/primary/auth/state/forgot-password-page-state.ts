/*
 * A press goes through only when no request is running and the form validates. `runAction` then
 * sends it, switching `loading` through its callback and holding the failure wording; its result
 * alone decides whether the page moves on.
 */
import {
  CustomStateMixin,
  TextEditingController,
  type ScreenContext,
  FormController,
} from '@my-util/state';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { authFailureMessage, withAuth } from './auth-failure';

/** Asks for a password-reset e-mail, confirms it with a message bar and closes. */
export class ForgotPasswordPageState extends CustomStateMixin {
  readonly form = new FormController();
  readonly emailController = new TextEditingController();
  loading = false;

  constructor(context: ScreenContext, email = '') {
    super(context);
    this.emailController.text = email;
  }

  sendPasswordResetEmail = async (): Promise<void> => {
    if (this.loading || !this.form.validate()) return;
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () => withAuth((auth) => auth.sendPasswordResetEmail(this.emailController.text)),
      authFailureMessage(this.context),
    );
    // A failed request leaves the page open with the address still in its field, so the user can
    // simply press again.
    if (!result.ok) return;
    this.showSnackBarMessage(AppLocalizations.of(this.context).forgotPasswordPageSent);
    this.pop();
  };
}
