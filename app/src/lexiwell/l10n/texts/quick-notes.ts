/** Texts of the quick notes screens; the Turkish object must have every English entry. */
export const quickNotesEn = {};

export type QuickNotesTexts = typeof quickNotesEn;

export const quickNotesTr: QuickNotesTexts = {};
