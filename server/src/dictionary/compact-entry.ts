import type { EntryBody, SenseBody, WirePartOfSpeech, WireRelationType } from './entry.js';

/**
 * The stored form of an entry: what every entry shares is left out and relation kinds are numbers,
 * which more than halves the index.
 */
export type CompactEntry = readonly [
  id: string,
  word: string,
  partOfSpeech: WirePartOfSpeech,
  ipas: readonly string[],
  senses: readonly CompactSense[],
];
type CompactSense = readonly [
  key: string,
  gloss: string,
  examples: readonly string[],
  relations: readonly (readonly [type: number, target: string])[],
];

const RELATION_TYPES: readonly WireRelationType[] = [
  'SYNONYM',
  'ANTONYM',
  'HYPERNYM',
  'HYPONYM',
  'HOLONYM',
  'MERONYM',
  'COORDINATE_TERM',
  'TROPONYM',
  'SEE_ALSO',
  'DERIVED_TERM',
  'ETYMOLOGICALLY_RELATED_TERM',
  'DESCENDANT',
  'CHARACTERISTIC_WORD_COMBINATION',
];

export function compactEntry(entry: EntryBody): CompactEntry {
  return [
    entry.id,
    entry.word,
    entry.partOfSpeech,
    entry.pronunciation.ipas.map((ipa) => ipa.text),
    entry.senses.map((sense) => [
      sense.key,
      sense.gloss.text,
      sense.examples,
      sense.relations.map((r) => [RELATION_TYPES.indexOf(r.type), r.target] as const),
    ]),
  ];
}

export function expandEntry([id, word, partOfSpeech, ipas, senses]: CompactEntry): EntryBody {
  return {
    id,
    key: word,
    language: 'ENGLISH',
    source: 'WORDNET',
    word,
    partOfSpeech,
    usageNotes: null,
    pronunciation: { ipas: ipas.map((text) => ({ text, note: null })), audios: [] },
    senses: senses.map(([key, gloss, examples, relations]): SenseBody => ({
      key,
      gloss: { text: gloss, links: [] },
      examples,
      relations: relations.map(([type, target]) => ({ type: RELATION_TYPES[type]!, target })),
    })),
  };
}
