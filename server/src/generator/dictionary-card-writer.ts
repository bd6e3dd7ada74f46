import type { Dictionary } from '../dictionary/dictionary.js';
import { checkCard } from './card-rules.js';
import { written, type CardWriter, type WriteOutcome } from './card-writer.js';

/** The dictionary is the server's own: a word it lacks costs nothing. */
const NOT_FOUND: WriteOutcome = { kind: 'refused', paid: false };
/** The dictionary is English; the learner is told so rather than that the word is unknown. */
const NOT_ENGLISH: WriteOutcome = { kind: 'refused', paid: false, languageNotHandled: true };

/** Writes the card from the first sense of the word's dictionary entry. */
export function dictionaryCardWriter(dictionary: Dictionary): CardWriter {
  return {
    source: 'WORDNET',
    async write({ language, word, partOfSpeech }) {
      if (language !== 'ENGLISH') return NOT_ENGLISH;
      const items = dictionary.entries(word);
      const entry = items.find((e) => partOfSpeech === null || e.partOfSpeech === partOfSpeech);
      const sense = entry?.senses[0];
      if (entry === undefined || sense === undefined) return NOT_FOUND;
      const related = (type: string) =>
        sense.relations.filter((r) => r.type === type).map((r) => r.target);
      const card = checkCard({
        word: entry.word,
        partOfSpeech: entry.partOfSpeech,
        definition: sense.gloss.text,
        examples: sense.examples.slice(0, 3),
        ipa: entry.pronunciation.ipas[0]?.text,
        synonyms: related('SYNONYM').slice(0, 3),
        antonyms: related('ANTONYM').slice(0, 3),
      });
      return card === undefined ? NOT_FOUND : written(card);
    },
  };
}
