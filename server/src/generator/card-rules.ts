import { isBlank } from '../http/visible-text.js';
import { PARTS_OF_SPEECH, type WirePartOfSpeechName } from '../http/wire-enums.js';

/** What a writer produces: a card the app can store as it is. */
export interface WrittenCard {
  readonly word: string;
  readonly partOfSpeech: WirePartOfSpeechName;
  readonly definition: string;
  readonly examples: readonly string[];
  readonly ipa: string;
  readonly synonyms: readonly string[];
  readonly antonyms: readonly string[];
}

const WORD_MAX = 128;
const DEFINITION_MAX = 512;
const SENTENCE_MAX = 256;
const LIST_MAX = 3;

function text(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string' || isBlank(value)) return undefined;
  const trimmed = value.trim();
  return trimmed.length <= max ? trimmed : undefined;
}

function list(value: unknown, max: number): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const items: string[] = [];
  for (const item of value) {
    const checked = text(item, max);
    if (checked === undefined) return undefined;
    if (!items.includes(checked)) items.push(checked);
  }
  return items.slice(0, LIST_MAX);
}

/**
 * The card in the form the app keeps (word trimmed and lower case, at most three of each list), or
 * undefined when some text breaks a card rule: such a card could not be stored by the app.
 */
export function checkCard(candidate: Record<string, unknown>): WrittenCard | undefined {
  const word = text(candidate.word, WORD_MAX)?.toLowerCase();
  const partOfSpeech = candidate.partOfSpeech;
  const definition = text(candidate.definition, DEFINITION_MAX);
  const ipa = text(candidate.ipa, WORD_MAX);
  const examples = list(candidate.examples, SENTENCE_MAX);
  const synonyms = list(candidate.synonyms, WORD_MAX);
  const antonyms = list(candidate.antonyms, WORD_MAX);
  if (
    word === undefined ||
    typeof partOfSpeech !== 'string' ||
    !(PARTS_OF_SPEECH as readonly string[]).includes(partOfSpeech) ||
    definition === undefined ||
    ipa === undefined ||
    examples === undefined ||
    synonyms === undefined ||
    antonyms === undefined
  ) {
    return undefined;
  }
  return {
    word,
    partOfSpeech: partOfSpeech as WirePartOfSpeechName,
    definition,
    examples,
    ipa,
    synonyms,
    antonyms,
  };
}
