/*
 * Supplies the Turkish wording for the word and part of speech fields and for removing list rows.
 */
import type { CardFormTexts } from '../card-form';

export const cardFormTr: CardFormTexts = {
  wordTextFormFieldLabel: 'Kelime',
  partOfSpeechSelectorLabel: 'Konuşmanın Bölümü',
  partOfSpeechSelectorOptionalLabel: 'Konuşmanın Bölümü (İsteğe bağlı)',
  partOfSpeechSelectorClear: 'Konuşmanın bölümünü temizle',
  // The position tells rows with the same label apart: "Kaldır: Eş Anlam 2".
  textFieldListRemove(label: string, position: number): string {
    return `Kaldır: ${label} ${position}`;
  },
};
