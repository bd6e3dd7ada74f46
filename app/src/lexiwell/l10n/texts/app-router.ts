/** Texts of the app router screens; the Turkish object must have every English entry. */
export const appRouterEn = {};

export type AppRouterTexts = typeof appRouterEn;

export const appRouterTr: AppRouterTexts = {};
