/** Texts of the account screens; the Turkish object must have every English entry. */
export const accountEn = {
  accountPageTitle: 'Account',
  accountPageBack: 'Back',
  accountPageProvider: 'Provider',
  accountPageEmail: 'E-mail',
  accountPageSendEmailVerification: 'Send e-mail verification',
  accountPageVerificationSent: 'Verification e-mail has been sent.',
  accountPageVerified: 'Verified',
  accountPageChangePassword: 'Change password',
  accountPageChange: 'Change',
  accountPagePasswordChanged: 'Password changed.',
  accountPageDelete: 'Delete account permanently',
  accountPageDeleteTitle: 'Delete your account?',
  accountPageDeleteMessage:
    'Once you delete your account, you will no longer be able to access it. Your backed up data will also be deleted.',
  accountPageConfirmPasswordTitle: 'Enter your password to delete your account',
  accountPageConfirmPasswordButton: 'Delete account',
  accountPageDeleted: 'Your account has been deleted.',
  accountPageLogout: 'Logout',
  accountPageLogoutTitle: 'Logout?',
  accountPageLogoutMessage: 'Are you sure you want to logout?',
};

/**
 * Taken from the object itself, so a new entry in accountEn becomes required in every object typed
 * with AccountTexts or with AppLocalizationsEntries, which extends it. The values widen to plain
 * string, so a translation is free in its wording but not in its keys.
 */
export type AccountTexts = typeof accountEn;
