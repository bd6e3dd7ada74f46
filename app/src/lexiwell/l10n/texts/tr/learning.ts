/*
 * Supplies the Turkish wording for the learning screen; the key hints repeat the two button texts
 * and should change with them.
 */
import type { LearningTexts } from '../learning';

export const learningTr: LearningTexts = {
  learningPageTitle: 'Öğrenme',
  learningPageGood: 'İyiyim',
  learningPageNotGood: 'İyi değilim',
  learningKeyTurn: 'Kartı çevir',
  learningKeyNotGood: 'Çevrildikten sonra: İyi değilim',
  learningKeyGood: 'Çevrildikten sonra: İyiyim',
};
