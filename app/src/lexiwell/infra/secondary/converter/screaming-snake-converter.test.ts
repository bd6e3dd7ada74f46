/*
 * Checks the converters between domain enumerations and their upper snake case names. Chosen
 * members are compared with the exact text they travel as, and then whole enumerations are sent
 * through both directions. The first kind would notice a changed wire name, the second a member
 * whose name does not survive the two case conversions.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@paging-commons';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { RelationType } from '@lexiwell/domain/entry/relation-type';
import { Source } from '@lexiwell/domain/entry/source';
import { NotificationType } from '@lexiwell/domain/notification/notification-type';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  LanguageScreamingSnakeConverter,
  NotificationTypeScreamingSnakeConverter,
  PartOfSpeechScreamingSnakeConverter,
  RelationTypeScreamingSnakeConverter,
  SourceScreamingSnakeConverter,
} from './screaming-snake-converter';

describe('screaming snake converters', () => {
  it.each([
    [PartOfSpeechScreamingSnakeConverter, PartOfSpeech.properNoun, 'PROPER_NOUN'],
    [PartOfSpeechScreamingSnakeConverter, PartOfSpeech.punctuationMark, 'PUNCTUATION_MARK'],
    [PartOfSpeechScreamingSnakeConverter, PartOfSpeech.initialism, 'INITIALISM'],
    [LanguageScreamingSnakeConverter, Language.english, 'ENGLISH'],
    [LanguageScreamingSnakeConverter, Language.other, 'OTHER'],
    [SourceScreamingSnakeConverter, Source.gpt, 'GPT'],
    [
      NotificationTypeScreamingSnakeConverter,
      NotificationType.dailyTokensEarned,
      'DAILY_TOKENS_EARNED',
    ],
  ] as const)('writes %# as %s and reads it back', (converter, member, wire) => {
    // The rows hold converters of different member types, which cannot be called with one common
    // argument type, so the cast loosens it for the test.
    const c = converter as { toJson(m: unknown): string; fromJson(j: string): unknown };
    // Both directions are tied to the literal, as a round trip alone would also pass if the two
    // were wrong in the same way.
    expect(c.toJson(member)).toBe(wire);
    expect(c.fromJson(wire)).toBe(member);
  });

  it('writes every language and part of speech so that it reads back as itself', () => {
    // Looping over `values` covers a member added later without a change here.
    for (const l of Language.values) {
      expect(
        LanguageScreamingSnakeConverter.fromJson(LanguageScreamingSnakeConverter.toJson(l)),
      ).toBe(l);
    }
    for (const p of PartOfSpeech.values) {
      expect(
        PartOfSpeechScreamingSnakeConverter.fromJson(PartOfSpeechScreamingSnakeConverter.toJson(p)),
      ).toBe(p);
    }
    for (const r of RelationType.values) {
      expect(
        RelationTypeScreamingSnakeConverter.fromJson(RelationTypeScreamingSnakeConverter.toJson(r)),
      ).toBe(r);
    }
  });

  it('fails on a value that names no member, listing the supported ones', () => {
    expect(() => LanguageScreamingSnakeConverter.fromJson('KLINGON')).toThrow(ArgumentError);
    // The message lists the domain names in lower or camel case, not the upper snake case ones
    // that `fromJson` takes.
    expect(() => LanguageScreamingSnakeConverter.fromJson('KLINGON')).toThrow(
      'english, spanish, french, german, other',
    );
  });
});
