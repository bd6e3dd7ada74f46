/** Texts of the navigation screens; the Turkish object must have every English entry. */
export const navigationEn = {
  navigationDecks: 'Decks',
  navigationQuickNotes: 'Quick Notes',
  navigationGenerator: 'Generator',
  navigationNotifications: 'Notifications',
  navigationSettings: 'Settings',
  navigationBeta: 'Beta',
};

export type NavigationTexts = typeof navigationEn;
