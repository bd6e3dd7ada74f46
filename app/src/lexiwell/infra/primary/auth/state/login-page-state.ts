import type { AuthProvider } from '@my-firebase-auth';
import type { Route } from '@my-util/navigator';
import {
  CustomStateMixin,
  TextEditingController,
  type ScreenContext,
  FormController,
} from '@my-util/state';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { authFailureMessage } from './auth-failure';

/** E-mail and password sign-in. */
export class LoginPageState extends CustomStateMixin {
  private readonly authProvider: Pick<AuthProvider, 'signInEmailAndPassword'> =
    RegistrySlots.authProvider();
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
        this.authProvider.signInEmailAndPassword(
          this.emailController.text,
          this.passwordController.text,
        ),
      authFailureMessage(this.context),
    );
  };

  openForgotPassword = async (): Promise<void> => {
    await this.push(this.forgotPasswordRoute(this.emailController.text));
  };
}
