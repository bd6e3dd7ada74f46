/*
 * Supplies the Turkish wording for running an exercise, its keyboard shortcuts and its results.
 * `ExerciseResultTexts` is derived from the English object, so a new entry there has to be added
 * here as well.
 */
import type { ExerciseResultTexts } from '../exercise-result';

export const exerciseResultTr: ExerciseResultTexts = {
  exerciseResultPageTitle: 'Egzersiz sonuçları',
  exerciseResultPageSave: 'Kaydet',
  exerciseResultPageSaved: 'Sonuçlar kaydedildi.',
  exerciseResultPageUndo: 'Geri al',
  exerciseResultPageUndone: 'Sonuçlar geri alındı.',
  exerciseResultCorrect: 'Doğru',
  exerciseResultWrong: 'Yanlış',
  exerciseResultUnanswered: 'Cevaplanmadı',
  exerciseComplete: 'Egzersizi tamamla',
  exerciseShuffle: 'Karıştır',
  exercisePrevious: 'Önceki',
  exerciseNext: 'Sonraki',
  exerciseProgress: 'İlerleme',
  exerciseQuestion: 'Soru',
  exerciseBack: 'Geri',
  exercisePager: 'kaydırmalı liste',
  exerciseMore: 'Daha fazla',
  exerciseShortcuts: 'Klavye kısayolları',
  exerciseKeySpace: 'Boşluk',
  exerciseKeyEnter: 'Enter',
  exerciseKeyPreviousNext: 'Önceki / sonraki kart',
  exerciseKeyHelp: 'Klavye kısayollarını göster',
  exerciseChangeAnswer: 'Cevabı değiştir',
  // The colon keeps `when` apart from the sentence, so the phrase needs no case ending: "yarın"
  // gives "Tekrar: yarın".
  exerciseComesBack(when: string): string {
    return `Tekrar: ${when}`;
  },
};
