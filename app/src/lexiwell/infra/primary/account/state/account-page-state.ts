import type { AuthProvider, AuthUser, Reauthentication } from '@my-firebase-auth';
import {
  CommonDialogOptions,
  CustomStateMixin,
  TextEditingController,
  type ScreenContext,
  type SheetContent,
  FormController,
} from '@my-util/state';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { authFailureMessage } from '@lexiwell/infra/primary/auth/state/auth-failure';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

/** The signed-in account: verification e-mail, password change, deletion and sign-out. */
export class AccountPageState extends CustomStateMixin {
  private readonly authProvider: AuthProvider = RegistrySlots.authProvider();
  private readonly userService = RegistrySlots.userService();
  /** The account as it was when the screen opened; a later verification shows on reopening. */
  readonly user: AuthUser;
  readonly formKey = new FormController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  emailVerificationLoading = false;
  updatePasswordLoading = false;
  /** From the confirmed deletion until it has finished or failed. */
  deleteLoading = false;

  constructor(context: ScreenContext) {
    super(context);
    this.user = this.authProvider.user;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /** "password, google" in the order the account lists them. */
  get providerNames(): string {
    return [...this.user.providers].join(', ');
  }

  /** What the confirmation field compares with, at the moment it checks. */
  newPassword = (): string => this.newPasswordController.text;

  async sendEmailVerification(): Promise<void> {
    this.updateState(() => (this.emailVerificationLoading = true));
    try {
      await this.authProvider.sendEmailVerification();
      void this.showDialogMessage(this.texts.accountPageVerificationSent);
    } finally {
      this.updateState(() => (this.emailVerificationLoading = false));
    }
  }

  async updatePassword(): Promise<void> {
    if (this.updatePasswordLoading || !this.formKey.validate()) return;
    const result = await this.runAction(
      (busy) => (this.updatePasswordLoading = busy),
      () => this.authProvider.updatePassword(this.newPasswordController.text),
      authFailureMessage(this.context),
    );
    if (!result.ok) return;
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    await this.showDialogMessage(this.texts.accountPagePasswordChanged);
  }

  /**
   * Confirmed twice: "delete?", then who the user is (the password for a password account,
   * the provider's own sign-in otherwise). Cancelling either deletes nothing. `passwordPrompt`
   * draws the password sheet, which closes with the typed password.
   */
  async delete(passwordPrompt: SheetContent<string>): Promise<void> {
    if (this.deleteLoading) return;
    const confirmed = await this.confirm(
      this.texts.accountPageDeleteMessage,
      CommonDialogOptions.delete(this.context),
      this.texts.accountPageDeleteTitle,
    );
    if (!confirmed) return;
    const proof = await this.reauthentication(passwordPrompt);
    if (proof === null) return;
    const result = await this.runAction(
      (busy) => (this.deleteLoading = busy),
      () => this.userService.delete(this.user.id, proof),
      authFailureMessage(this.context),
    );
    if (!result.ok) return;
    this.showSnackBarMessage(this.texts.accountPageDeleted);
    this.pop();
  }

  private async reauthentication(
    passwordPrompt: SheetContent<string>,
  ): Promise<Reauthentication | null> {
    if (this.user.providers.has('password')) {
      const password = await this.context.showCustomBottomModal<string>({
        title: this.texts.accountPageConfirmPasswordTitle,
        content: passwordPrompt,
        cancelOption: CommonDialogOptions.cancel(this.context),
      });
      return password === undefined || password === '' ? null : { kind: 'password', password };
    }
    if (this.user.providers.has('google')) return { kind: 'google' };
    if (this.user.providers.has('apple')) return { kind: 'apple' };
    return null;
  }

  async logout(): Promise<void> {
    const confirmed = await this.confirm(
      this.texts.accountPageLogoutMessage,
      CommonDialogOptions.yes(this.context),
      this.texts.accountPageLogoutTitle,
    );
    if (!confirmed) return;
    await this.authProvider.logout();
    this.pop();
  }
}
