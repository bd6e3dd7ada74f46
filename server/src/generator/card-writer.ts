import type { WireLanguage, WirePartOfSpeechName } from '../http/wire-enums.js';
import type { WrittenCard } from './card-rules.js';

export interface CardRequest {
  readonly language: WireLanguage;
  readonly word: string;
  readonly partOfSpeech: WirePartOfSpeechName | null;
}

/**
 * What a writer made of a request. A refusal is `paid` when a paid model was asked and answered:
 * it did the work, so the call costs its tokens even though no card came of it. It is
 * `languageNotHandled` when the writer takes no word of the request's language at all.
 */
export type WriteOutcome =
  | { readonly kind: 'written'; readonly card: WrittenCard }
  | { readonly kind: 'refused'; readonly paid: boolean; readonly languageNotHandled?: true };

/**
 * Writes a card for a word. Throws when the service behind it failed (no answer, an error
 * status), which costs the user nothing.
 */
export interface CardWriter {
  readonly source: 'WORDNET' | 'GPT';
  write(request: CardRequest): Promise<WriteOutcome>;
}

export const written = (card: WrittenCard): WriteOutcome => ({ kind: 'written', card });
