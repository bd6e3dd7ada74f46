/** Texts of the app router screens; the Turkish object must have every English entry. */
export const appRouterEn = {
  appRouterConnectionProblem: 'Check your internet connection.',
  appRouterInternalServerError: 'An unexpected error has occurred.',
  appRouterTryAgain: 'Try again',
  appUpdateAvailable: 'A new version is available.',
  appUpdateReload: 'Reload',
  appUpdateDismiss: 'Dismiss',
};

export type AppRouterTexts = typeof appRouterEn;
