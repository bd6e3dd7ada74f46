import {
  CustomStateMixin,
  TextEditingController,
  type ScreenContext,
  FormController,
} from '@my-util/state';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import type { UserService } from '@lexiwell/domain/user';
import { authFailureMessage, withAuth } from './auth-failure';

/** Creates an e-mail and password account, which signs it in. */
export class SignUpPageState extends CustomStateMixin {
  readonly form = new FormController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  loading = false;

  constructor(context: ScreenContext) {
    super(context);
  }

  /** What the confirmation field compares with, at the moment it checks. */
  password = (): string => this.passwordController.text;

  signUp = async (): Promise<void> => {
    if (this.loading || !this.form.validate()) return;
    await this.runAction(
      (busy) => (this.loading = busy),
      async () => {
        await withAuth((auth) =>
          auth.signUp(this.emailController.text, this.passwordController.text),
        );
        await this.appUserAssembled();
      },
      authFailureMessage(this.context),
    );
  };

  /**
   * The account exists once sign-up answers, but the router shows this page until the user's
   * records exist too; the button stays busy until then, so a second press cannot ask for the
   * same address again. A failing stream ends the wait: the router shows that failure.
   */
  private appUserAssembled(): Promise<void> {
    const userService: Pick<UserService, 'appUserChanges'> = RegistrySlots.userService();
    return new Promise<void>((resolve) => {
      this.own(
        userService.appUserChanges.subscribe({
          next: (appUser) => {
            if (appUser !== null) resolve();
          },
          error: () => resolve(),
          complete: () => resolve(),
        }),
      );
    });
  }
}
