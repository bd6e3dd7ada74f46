/*
 * Holds the choices for one generated card as domain values; toJson turns the enums into their
 * wire texts, such as PROPER_NOUN.
 */
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Language } from '@lexiwell/domain/workspace/language';
import {
  LanguageScreamingSnakeConverter,
  PartOfSpeechScreamingSnakeConverter,
} from '@lexiwell/infra/secondary/converter/screaming-snake-converter';

/** Asks for a card; "partOfSpeech" is sent as null when none was chosen. */
export class GenerateCardRequest {
  constructor(
    readonly workspaceId: string,
    readonly language: Language,
    readonly word: string,
    readonly partOfSpeech: PartOfSpeech | null,
  ) {}

  toJson(): { workspaceId: string; language: string; word: string; partOfSpeech: string | null } {
    // The null case is kept apart because the converter is given only a real part of speech. The
    // key is present either way, whereas undefined would vanish from the JSON.
    return {
      workspaceId: this.workspaceId,
      language: LanguageScreamingSnakeConverter.toJson(this.language),
      word: this.word,
      partOfSpeech:
        this.partOfSpeech === null
          ? null
          : PartOfSpeechScreamingSnakeConverter.toJson(this.partOfSpeech),
    };
  }
}
