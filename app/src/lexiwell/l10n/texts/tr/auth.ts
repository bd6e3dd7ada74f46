/*
 * Supplies the Turkish wording for signing up, logging in and resetting a password. The questions
 * and their link texts are separate entries, so each pair must read well side by side.
 */
import type { AuthTexts } from '../auth';

export const authTr: AuthTexts = {
  authPageSignUpTitle: 'Kaydolun',
  authPageLoginTitle: 'Giriş yapın',
  loginPageForgotPassword: 'Parolanı mı unuttun?',
  loginPageLogin: 'Giriş yap',
  loginPageNoAccount: 'Hesabın yok mu?',
  loginPageSignUpLink: 'Kaydolun',
  signUpPageSignUp: 'Kaydol',
  signUpPageHaveAccount: 'Zaten bir hesabın var mı?',
  signUpPageLoginLink: 'Giriş yapın',
  forgotPasswordPageTitle: 'Şifrenizi sıfırlayın',
  forgotPasswordPageSend: 'Gönder',
  forgotPasswordPageSent: 'Şifre sıfırlama e-postanız gönderildi.',
};
