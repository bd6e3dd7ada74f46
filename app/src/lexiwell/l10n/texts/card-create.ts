/** Texts of the card editor; Turkish must have every English entry. */
export const cardCreateEn = {
  cardCreatePageCreateTitle: 'Create a card',
  cardCreatePageEditTitle: 'Edit card',
  cardCreatePageSave: 'Save',
  cardCreatePageClose: 'Close',
  cardCreatePageEditTab: 'Edit',
  cardCreatePagePreviewTab: 'Preview',
  cardCreatePageSaved: 'The card has been saved.',
  cardCreateViewDefinitionLabel: 'Definition',
  cardCreateViewExampleSentenceLabel: 'Example sentence',
  cardCreateViewAddExampleSentence: 'Add Example Sentence',
  cardCreateViewAdvanced: 'Advanced',
  cardCreateViewIpaLabel: 'IPA',
  cardCreateViewSynonymLabel: 'Synonym',
  cardCreateViewAddSynonym: 'Add Synonym',
  cardCreateViewAntonymLabel: 'Antonym',
  cardCreateViewAddAntonym: 'Add Antonym',
  // The field name is inserted as given, so it must already be in the language shown: "Synonym"
  // and 50 read "Synonym can be at most 50 characters".
  cardCreateViewTooLong(field: string, max: number): string {
    return `${field} can be at most ${max} characters`;
  },
};

/**
 * Includes the signature of the function entry, so a translation has to accept the same arguments.
 */
export type CardCreateTexts = typeof cardCreateEn;
