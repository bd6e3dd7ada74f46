/*
 * Turns a message key and a response language into the sentence a user reads. The keys form a
 * closed union, both catalogs are records over that union, and the lookup picks the catalog first
 * and the text second. Nothing is substituted into the texts, so a figure such as the 50 MB in
 * `packageTooLarge` is written out in each language and has to change together with the limit it
 * describes.
 */
import type { ResponseLanguage } from './language.js';

/**
 * `Refusal` carries one of these keys instead of a text, so code that refuses a request needs no
 * knowledge of the reader's language.
 */
export type MessageKey =
  | 'unauthorized'
  | 'badRequest'
  | 'bodyTooLarge'
  | 'requestTimeout'
  | 'notFound'
  | 'userNotFound'
  | 'rateLimited'
  | 'notEnoughTokens'
  | 'wordNotHandled'
  | 'wordNotHandledCharged'
  | 'languageNotHandled'
  | 'generatedCardNotFound'
  | 'unknownSort'
  | 'packageTooLarge'
  | 'notAPackage'
  | 'packageUnpacksTooLarge'
  | 'packageUnreadable'
  | 'internal';

/**
 * Demands a text for every key: a key added to `MessageKey` but missing from `en` or `tr` fails to
 * compile.
 */
type Catalog = Readonly<Record<MessageKey, string>>;

const en: Catalog = {
  unauthorized: 'Please sign in again.',
  badRequest: 'The request is not valid.',
  bodyTooLarge: 'The request is too large.',
  requestTimeout: 'The request took too long to arrive. Please try again.',
  notFound: 'The requested resource was not found.',
  userNotFound: 'The user is not registered yet.',
  rateLimited: 'Too many requests. Please wait a moment and try again.',
  notEnoughTokens: 'You do not have enough tokens to generate a card.',
  wordNotHandled: 'No card could be written for this word.',
  wordNotHandledCharged:
    'No card could be written for this word. The model was asked, so the tokens were spent.',
  languageNotHandled:
    "The card generator's dictionary is English, so it writes cards for English words only.",
  generatedCardNotFound: 'The generated card was not found.',
  unknownSort: 'The requested sort order is not supported.',
  packageTooLarge: 'The package is larger than 50 MB.',
  notAPackage: 'The file is not a flashcard package (.apkg or .colpkg).',
  packageUnpacksTooLarge: 'The package unpacks to far more than it holds, so it is not read.',
  packageUnreadable:
    'The package could not be read: its collection is damaged or of an unknown kind.',
  internal: 'An unexpected error has occurred.',
};

const tr: Catalog = {
  unauthorized: 'Lütfen yeniden oturum açın.',
  badRequest: 'İstek geçerli değil.',
  bodyTooLarge: 'İstek çok büyük.',
  requestTimeout: 'İsteğin gelmesi çok uzun sürdü. Lütfen yeniden deneyin.',
  notFound: 'İstenen kaynak bulunamadı.',
  userNotFound: 'Kullanıcı henüz kayıtlı değil.',
  rateLimited: 'Çok fazla istek. Lütfen biraz bekleyip yeniden deneyin.',
  notEnoughTokens: 'Kart oluşturmak için yeterli jetonunuz yok.',
  wordNotHandled: 'Bu kelime için kart yazılamadı.',
  wordNotHandledCharged:
    'Bu kelime için kart yazılamadı. Modele soruldu, bu yüzden jetonlar harcandı.',
  languageNotHandled:
    'Kart oluşturucunun sözlüğü İngilizce; yalnızca İngilizce kelimeler için kart yazar.',
  generatedCardNotFound: 'Oluşturulan kart bulunamadı.',
  unknownSort: 'İstenen sıralama desteklenmiyor.',
  packageTooLarge: 'Paket 50 MB’tan büyük.',
  notAPackage: 'Dosya bir kart paketi (.apkg veya .colpkg) değil.',
  packageUnpacksTooLarge: 'Paket, içerdiğinden çok daha büyük açılıyor; bu yüzden okunmadı.',
  packageUnreadable: 'Paket okunamadı: koleksiyonu bozuk ya da bilinmeyen türde.',
  internal: 'Beklenmeyen bir hata oluştu.',
};

/**
 * A further `ResponseLanguage` needs its catalog here before this compiles.
 */
const catalogs: Readonly<Record<ResponseLanguage, Catalog>> = { en, tr };

/**
 * Has no fallback because both arguments are closed unions: `message('internal', 'tr')` reads
 * `tr.internal`. A key taken from untyped data must be checked before the call.
 */
export function message(key: MessageKey, language: ResponseLanguage): string {
  return catalogs[language][key];
}
