import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { authFailureMessage, withAuth } from './auth-failure';

export type AuthPageType = 'signUp' | 'login';

/** The pager's page of each type: sign-up first. */
const PAGE_OF: Record<AuthPageType, number> = { signUp: 0, login: 1 };

/** The sign-up and login pages and the social sign-in they share. */
export class AuthPageState extends CustomStateMixin {
  authPageType: AuthPageType = 'signUp';
  googleLoading = false;
  appleLoading = false;

  constructor(context: ScreenContext) {
    super(context);
  }

  /** The page the pager shows. */
  get page(): number {
    return PAGE_OF[this.authPageType];
  }

  get title(): string {
    const texts = AppLocalizations.of(this.context);
    return this.authPageType === 'signUp' ? texts.authPageSignUpTitle : texts.authPageLoginTitle;
  }

  togglePage = (): void => {
    this.updateState(() => {
      this.authPageType = this.authPageType === 'signUp' ? 'login' : 'signUp';
    });
  };

  /** Success needs nothing here: the router replaces this screen when the app user arrives. */
  loginWithGoogle = async (): Promise<void> => {
    if (this.googleLoading) return;
    await this.runAction(
      (busy) => (this.googleLoading = busy),
      () => withAuth((auth) => auth.signInWithGoogle()),
      authFailureMessage(this.context),
    );
  };

  loginWithApple = async (): Promise<void> => {
    if (this.appleLoading) return;
    await this.runAction(
      (busy) => (this.appleLoading = busy),
      () => withAuth((auth) => auth.signInWithApple()),
      authFailureMessage(this.context),
    );
  };
}
