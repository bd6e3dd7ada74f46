/*
 * Holds the Turkish wording of the authentication failures. Unlike the Spanish, French, Italian
 * and Russian tables, it is imported statically by the catalog, so it is present as soon as the
 * catalog module is and its size counts towards the start-up download.
 */
import type { MyFirebaseAuthLocalizationsEntries } from './my-firebase-auth-localizations-entries';

/**
 * Tests compare several of these texts literally: `authorizationCanceled`, `tooManyRequests`,
 * `popupBlocked`, `unknownError` and `wrongPassword`. The last also appears when an
 * e-mail/password sign-in fails with 'auth/invalid-credential', so it has to fit both an incorrect
 * password and an account without one.
 */
export const myFirebaseAuthLocalizationsTr: MyFirebaseAuthLocalizationsEntries = {
  localeName: 'tr',
  accountExistsWithDifferentCredential:
    'Kimlik bilgisi tarafından belirtilen e-posta adresine sahip bir hesap zaten var.',
  authorizationCanceled: 'Yetkilendirme iptal edildi.',
  emailAlreadyInUse: 'E-posta adresi zaten başka bir hesap tarafından kullanılıyor.',
  invalidCredential: 'Kimlik bilgisi hatalı biçimlendirilmiş veya süresi dolmuş.',
  invalidEmail: 'E-posta adresi hatalı biçimlendirilmiş.',
  invalidVerificationCode: 'Kimlik bilgilerinin doğrulama kodu geçerli değil.',
  invalidVerificationId: 'Kimlik bilgisinin doğrulama kimliği geçerli değil.',
  networkRequestFailed:
    'Üzgünüm, istek işlenirken bir ağ hatası oluştu. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
  operationNotAllowed: 'İşleme izin verilmiyor.',
  popupBlocked:
    'Tarayıcı giriş penceresini engelledi. Bu site için açılır pencerelere izin verip tekrar deneyin.',
  requiresRecentLogin:
    'Bu işlem hassastır ve kimlik doğrulaması gerektirir. Bu isteği yeniden denemeden önce tekrar oturum açın.',
  tooManyRequests: 'Bu cihazdan çok fazla deneme yapıldı. Lütfen biraz bekleyip tekrar deneyin.',
  unauthenticated: 'Kullanıcı girişi yapınız!',
  unknownError: 'Bir şeyler ters gitti. Lütfen tekrar deneyin.',
  userDisabled: 'Kullanıcı hesabı bir yönetici tarafından devre dışı bırakıldı.',
  userNotFound: 'Bu tanımlayıcıya karşılık gelen kullanıcı kaydı yok. Kullanıcı silinmiş olabilir.',
  weakPassword: 'Parola çok zayıf.',
  wrongPassword: 'Şifre geçersiz veya kullanıcının şifresi yok.',
};
