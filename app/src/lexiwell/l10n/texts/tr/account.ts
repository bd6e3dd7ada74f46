/*
 * Supplies the Turkish wording for the account screen, from the e-mail check and password change
 * to logging out and deleting the account. It holds plain strings only, with nothing to fill in.
 */
import type { AccountTexts } from '../account';

/**
 * The annotation ties the keys to `AccountTexts`: a key that is missing or not known there fails
 * to compile, so keys are changed in the type's source first.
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
