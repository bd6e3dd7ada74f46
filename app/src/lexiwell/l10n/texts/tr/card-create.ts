/*
 * Supplies the Turkish wording for creating and editing a card, checked against `CardCreateTexts`.
 * One message is built from a field's name and its limit; the rest are fixed strings.
 */
import type { CardCreateTexts } from '../card-create';

export const cardCreateTr: CardCreateTexts = {
  cardCreatePageCreateTitle: 'Kart oluştur',
  cardCreatePageEditTitle: 'Kartı düzenle',
  cardCreatePageSave: 'Kaydet',
  cardCreatePageClose: 'Kapat',
  cardCreatePageEditTab: 'Düzenle',
  cardCreatePagePreviewTab: 'Ön İzleme',
  cardCreatePageSaved: 'Kart kaydedildi.',
  cardCreateViewDefinitionLabel: 'Tanım',
  cardCreateViewExampleSentenceLabel: 'Örnek cümle',
  cardCreateViewAddExampleSentence: 'Örnek Cümle Ekle',
  cardCreateViewAdvanced: 'Gelişmiş',
  cardCreateViewIpaLabel: 'IPA',
  cardCreateViewSynonymLabel: 'Eş Anlam',
  cardCreateViewAddSynonym: 'Eş Anlam Ekle',
  cardCreateViewAntonymLabel: 'Zıt Anlam',
  cardCreateViewAddAntonym: 'Zıt Anlam Ekle',
  // `field` opens the sentence, so a label can be passed as it is: ("Tanım", 512) gives "Tanım en
  // fazla 512 karakter olabilir".
  cardCreateViewTooLong(field: string, max: number): string {
    return `${field} en fazla ${max} karakter olabilir`;
  },
};
