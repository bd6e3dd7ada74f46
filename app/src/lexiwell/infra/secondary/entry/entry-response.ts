/*
 * Describes the JSON of the dictionary endpoints as readers that check a body while it is read,
 * built from small parts up to the whole entry. The static types at the end are derived from these
 * readers, so the check and the type cannot drift apart.
 */
import {
  LanguageScreamingSnakeConverter,
  PartOfSpeechScreamingSnakeConverter,
  RelationTypeScreamingSnakeConverter,
  SourceScreamingSnakeConverter,
} from '@lexiwell/infra/secondary/converter/screaming-snake-converter';
import {
  list,
  nullable,
  object,
  string,
  type Read,
} from '@lexiwell/infra/secondary/rest/json-reader';
import { wireEnum } from '@lexiwell/infra/secondary/rest/wire-enum';

/**
 * A nullable field may be null or absent; the others must be present.
 */
export const ipaResponse = object({ text: string, note: nullable(string) });
export const audioResponse = object({ resource: string, note: nullable(string) });
export const pronunciationResponse = object({
  ipas: list(ipaResponse),
  audios: list(audioResponse),
});
export const glossResponse = object({ text: string, links: list(string) });
export const relationResponse = object({
  type: wireEnum(RelationTypeScreamingSnakeConverter, 'RelationType'),
  target: string,
});
export const senseResponse = object({
  key: string,
  gloss: glossResponse,
  examples: list(string),
  relations: list(relationResponse),
});
/**
 * The id, key, language, audios and gloss links are checked although toEntry does not use them, so
 * an entry lacking one still fails.
 */
export const entryResponse = object({
  id: string,
  key: string,
  language: wireEnum(LanguageScreamingSnakeConverter, 'Language'),
  source: wireEnum(SourceScreamingSnakeConverter, 'Source'),
  word: string,
  partOfSpeech: wireEnum(PartOfSpeechScreamingSnakeConverter, 'PartOfSpeech'),
  usageNotes: nullable(string),
  pronunciation: pronunciationResponse,
  senses: list(senseResponse),
});
export const wordSearchResponse = object({ word: string });

/**
 * Takes the value type out of a reader: for ipaResponse that is an object with a string text and a
 * note of string or null.
 */
type Of<R> = R extends Read<infer T> ? T : never;
export type IpaResponse = Of<typeof ipaResponse>;
export type AudioResponse = Of<typeof audioResponse>;
export type PronunciationResponse = Of<typeof pronunciationResponse>;
export type GlossResponse = Of<typeof glossResponse>;
export type RelationResponse = Of<typeof relationResponse>;
export type SenseResponse = Of<typeof senseResponse>;
export type EntryResponse = Of<typeof entryResponse>;
export type WordSearchResponse = Of<typeof wordSearchResponse>;
