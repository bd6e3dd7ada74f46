import { DateTimeStringConverter } from '../../../../my-util/type';
import { PartOfSpeech } from '../../../domain/card/part-of-speech';
import { Source } from '../../../domain/entry/source';
import { Language } from '../../../domain/workspace/language';
import { integer, list, map, object, string, type Read } from '../rest/json-reader';
import { wireEnum } from '../rest/wire-enum';

export const generatedCardResponse = object({
  id: string,
  source: wireEnum(Source.values, 'Source'),
  language: wireEnum(Language.values, 'Language'),
  word: string,
  partOfSpeech: wireEnum(PartOfSpeech.values, 'PartOfSpeech'),
  definition: string,
  examples: list(string),
  ipa: string,
  synonyms: list(string),
  antonyms: list(string),
  tokens: integer,
  createdDate: map(string, (text) => DateTimeStringConverter.fromJson(text)),
});

export type GeneratedCardResponse = typeof generatedCardResponse extends Read<infer T> ? T : never;
