/*
 * Describes the JSON of one generated card as a reader that checks and converts in one pass. Enum
 * texts become domain values and the creation time becomes a DateTime, so later code handles no
 * wire text for them.
 */
import { DateTimeStringConverter } from '@my-util/type';
import {
  LanguageScreamingSnakeConverter,
  PartOfSpeechScreamingSnakeConverter,
  SourceScreamingSnakeConverter,
} from '@lexiwell/infra/secondary/converter/screaming-snake-converter';
import {
  integer,
  list,
  map,
  object,
  string,
  type Read,
} from '@lexiwell/infra/secondary/rest/json-reader';
import { wireEnum } from '@lexiwell/infra/secondary/rest/wire-enum';

export const generatedCardResponse = object({
  id: string,
  source: wireEnum(SourceScreamingSnakeConverter, 'Source'),
  language: wireEnum(LanguageScreamingSnakeConverter, 'Language'),
  word: string,
  partOfSpeech: wireEnum(PartOfSpeechScreamingSnakeConverter, 'PartOfSpeech'),
  definition: string,
  examples: list(string),
  ipa: string,
  synonyms: list(string),
  antonyms: list(string),
  tokens: integer,
  createdDate: map(string, (text) => DateTimeStringConverter.fromJson(text)),
});

/**
 * Inferred from the reader, so a field added or changed above changes this type too.
 */
export type GeneratedCardResponse = typeof generatedCardResponse extends Read<infer T> ? T : never;
