/*
 * Looks an English word up in the given dictionary, picks one entry and hands its first sense to
 * checkCard; a miss at any step resolves to undefined.
 */
import type { Dictionary } from '../dictionary/dictionary.js';
import { checkCard } from './card-rules.js';
import type { CardWriter } from './card-writer.js';

/** Writes the card from the first sense of the word's dictionary entry. */
export function dictionaryCardWriter(dictionary: Dictionary): CardWriter {
  return {
    source: 'WORDNET',
    async write({ language, word, partOfSpeech }) {
      if (language !== 'ENGLISH') return undefined;
      const items = dictionary.entries(word);
      // Without a requested part of speech the first entry wins; when VERB is asked for, a NOUN
      // entry listed first is passed over.
      const entry = items.find((e) => partOfSpeech === null || e.partOfSpeech === partOfSpeech);
      const sense = entry?.senses[0];
      if (entry === undefined || sense === undefined) return undefined;
      const related = (type: string) =>
        sense.relations.filter((r) => r.type === type).map((r) => r.target);
      return checkCard({
        word: entry.word,
        partOfSpeech: entry.partOfSpeech,
        definition: sense.gloss.text,
        examples: sense.examples.slice(0, 3),
        ipa: entry.pronunciation.ipas[0]?.text,
        synonyms: related('SYNONYM').slice(0, 3),
        antonyms: related('ANTONYM').slice(0, 3),
      });
    },
  };
}
