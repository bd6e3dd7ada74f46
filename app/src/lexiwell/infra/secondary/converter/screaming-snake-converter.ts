/*
 * Builds the converters that turn an enumeration member into its upper snake case text and back.
 * One factory holds the conversion, and each exported converter binds it to an enumeration and to
 * the type name used in errors.
 */
import { Language } from '@lexiwell/domain/workspace/language';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { RelationType } from '@lexiwell/domain/entry/relation-type';
import { Source } from '@lexiwell/domain/entry/source';
import { NotificationType } from '@lexiwell/domain/notification/notification-type';
import { toCamelCase, toScreamingSnakeCase, type JsonConverter } from '@my-util/type';
import { memberByName, type Enumeration } from './enumeration';

/** Enumerations travel to and from the backend in upper snake case ("PROPER_NOUN"). */
export function screamingSnakeConverter<E extends { readonly name: string }>(
  enumeration: Enumeration<E>,
  typeName: string,
): JsonConverter<E, string> {
  return {
    toJson: (member) => toScreamingSnakeCase(member.name),
    // "PROPER_NOUN" becomes "properNoun" and is then looked up by exact name. An unknown text
    // throws from `memberByName`, so the error shows the converted value and not the one received.
    fromJson: (json) => memberByName(enumeration, typeName, toCamelCase(json)),
  };
}

/**
 * The enumeration itself is passed, as it carries the `values` that the lookup searches.
 */
export const LanguageScreamingSnakeConverter = screamingSnakeConverter(Language, 'Language');
export const PartOfSpeechScreamingSnakeConverter = screamingSnakeConverter(
  PartOfSpeech,
  'PartOfSpeech',
);
export const RelationTypeScreamingSnakeConverter = screamingSnakeConverter(
  RelationType,
  'RelationType',
);
export const SourceScreamingSnakeConverter = screamingSnakeConverter(Source, 'Source');
export const NotificationTypeScreamingSnakeConverter = screamingSnakeConverter(
  NotificationType,
  'NotificationType',
);
