import type { WireLanguage, WirePartOfSpeechName } from '../http/wire-enums.js';
import type { WrittenCard } from './card-rules.js';

export interface CardRequest {
  readonly language: WireLanguage;
  readonly word: string;
  readonly partOfSpeech: WirePartOfSpeechName | null;
}

/** Writes a card for a word; undefined when it cannot write one for this word. */
export interface CardWriter {
  readonly source: 'WORDNET' | 'GPT';
  write(request: CardRequest): Promise<WrittenCard | undefined>;
}
