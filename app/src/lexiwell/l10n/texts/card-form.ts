/** Texts of the card form pieces that several screens share; Turkish must have every English entry. */
export const cardFormEn = {
  wordTextFormFieldLabel: 'Word',
  partOfSpeechSelectorLabel: 'Part of Speech',
  partOfSpeechSelectorOptionalLabel: 'Part of Speech (Optional)',
  partOfSpeechSelectorClear: 'Clear the part of speech',
  /** The remove button of one entry of a field list, e.g. "Remove Synonym 2". */
  textFieldListRemove(label: string, position: number): string {
    return `Remove ${label} ${position}`;
  },
};

export type CardFormTexts = typeof cardFormEn;
