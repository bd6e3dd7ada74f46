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
 * Derived from the English object, so an entry is declared just once, there. The object is not "as
 * const", so its values widen to string: the type fixes the names of the entries and leaves the
 * wording free.
 */
export type AccountTexts = typeof accountEn;

/**
 * The annotation makes the compiler reject a missing entry as well as a surplus or misspelled one.
 * It can't see whether a text was translated, so an English sentence pasted here would compile.
 * When the meaning of an English message changes, as with the warning that backed up data is
 * deleted too, this text has to be changed by hand.
 */
export const accountTr: AccountTexts = {
  accountPageTitle: 'Hesap',
  accountPageBack: 'Geri',
  accountPageProvider: 'Sağlayıcı',
  accountPageEmail: 'E-posta',
  accountPageSendEmailVerification: 'E-posta doğrulaması gönder',
  accountPageVerificationSent: 'Doğrulama e-postası gönderildi.',
  accountPageVerified: 'Doğrulandı',
  accountPageChangePassword: 'Parolayı değiştirin',
  accountPageChange: 'Değiştir',
  accountPagePasswordChanged: 'Parola değiştirildi.',
  accountPageDelete: 'Hesabı kalıcı olarak silin',
  accountPageDeleteTitle: 'Hesabı kalıcı olarak sil?',
  accountPageDeleteMessage:
    'Hesabınızı sildiğinizde bir daha erişemezsiniz. Yedeklenen verileriniz de silinecektir.',
  accountPageConfirmPasswordTitle: 'Hesabınızı silmek için parolanızı girin',
  accountPageConfirmPasswordButton: 'Hesabı sil',
  accountPageDeleted: 'Hesabınız silindi.',
  accountPageLogout: 'Çıkış yapın',
  accountPageLogoutTitle: 'Çıkış yap?',
  accountPageLogoutMessage: 'Çıkış yapmak istediğinizden emin misiniz?',
};
