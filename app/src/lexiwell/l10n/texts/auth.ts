/** Texts of the auth screens; the Turkish object must have every English entry. */
export const authEn = {
  authPageSignUpTitle: 'Sign up',
  authPageLoginTitle: 'Login',
  loginPageForgotPassword: 'Forgot your password?',
  loginPageLogin: 'Login',
  loginPageNoAccount: "Don't have an account?",
  loginPageSignUpLink: 'Sign up',
  signUpPageSignUp: 'Sign up',
  signUpPageHaveAccount: 'Already have an account?',
  signUpPageLoginLink: 'Login',
  forgotPasswordPageTitle: 'Reset your password',
  forgotPasswordPageSend: 'Send',
  forgotPasswordPageSent: 'Your password reset e-mail has been sent.',
};

/**
 * One type spans the login, sign-up and forgotten password texts, so all three change together.
 */
export type AuthTexts = typeof authEn;
