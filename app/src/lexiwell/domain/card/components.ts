import { requireText } from '@lexiwell/domain/rules';

export const SENTENCE_MAX_LENGTH = 256;
export const IPA_TEXT_MAX_LENGTH = 128;
export const RELATED_WORD_MAX_LENGTH = 128;

/** One example sentence of a card. */
export class Example {
  readonly sentence: string;

  constructor(sentence: string) {
    this.sentence = requireText(sentence, SENTENCE_MAX_LENGTH, 'Sentence');
  }

  equals(other: unknown): boolean {
    return other instanceof Example && other.sentence === this.sentence;
  }

  toString(): string {
    return this.sentence;
  }
}

/** A transcription; the note (such as the variety) is not stored with a card. */
export class Ipa {
  readonly text: string;
  readonly note: string | null;

  constructor(text: string, note: string | null = null) {
    this.text = requireText(text, IPA_TEXT_MAX_LENGTH, 'Text');
    this.note = note;
  }

  equals(other: unknown): boolean {
    return other instanceof Ipa && other.text === this.text && other.note === this.note;
  }

  toString(): string {
    return this.note ? `${this.note}: ${this.text}` : this.text;
  }
}

/** A word of similar meaning; its letter case is kept. */
export class Synonym {
  readonly word: string;

  constructor(word: string) {
    this.word = requireText(word, RELATED_WORD_MAX_LENGTH, 'Word');
  }

  equals(other: unknown): boolean {
    return other instanceof Synonym && other.word === this.word;
  }

  toString(): string {
    return this.word;
  }
}

/** A word of opposite meaning; its letter case is kept. */
export class Antonym {
  readonly word: string;

  constructor(word: string) {
    this.word = requireText(word, RELATED_WORD_MAX_LENGTH, 'Word');
  }

  equals(other: unknown): boolean {
    return other instanceof Antonym && other.word === this.word;
  }

  toString(): string {
    return this.word;
  }
}
