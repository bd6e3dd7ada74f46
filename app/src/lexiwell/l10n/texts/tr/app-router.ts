/*
 * Supplies the Turkish wording for connection and server errors, the retry action and the notice
 * of a new version.
 */
import type { AppRouterTexts } from '../app-router';

export const appRouterTr: AppRouterTexts = {
  appRouterConnectionProblem: 'İnternet bağlantınızı kontrol ediniz.',
  appRouterInternalServerError: 'Beklenmeyen bir hata oluştu.',
  appRouterTryAgain: 'Tekrar dene',
  appUpdateAvailable: 'Yeni bir sürüm var.',
  appUpdateReload: 'Yenile',
  appUpdateDismiss: 'Kapat',
};
