/** The dictionary entry as the routes answer it. */

export type WirePartOfSpeech = 'NOUN' | 'VERB' | 'ADJECTIVE' | 'ADVERB';

/**
 * The stored index holds a kind as its position in RELATION_TYPES of compact-entry.ts. A kind
 * added here must be added at the end of that list as well: a missing one would be stored as -1,
 * and reordering would change the meaning of indexes already built.
 */
export type WireRelationType =
  | 'SYNONYM'
  | 'ANTONYM'
  | 'HYPERNYM'
  | 'HYPONYM'
  | 'HOLONYM'
  | 'MERONYM'
  | 'COORDINATE_TERM'
  | 'TROPONYM'
  | 'SEE_ALSO'
  | 'DERIVED_TERM'
  | 'ETYMOLOGICALLY_RELATED_TERM'
  | 'DESCENDANT'
  | 'CHARACTERISTIC_WORD_COMBINATION';

/**
 * The index stores only the id, word, part of speech, IPA texts and senses; expandEntry fills in
 * the rest as constants or from the word. A field that begins to vary must therefore join
 * CompactEntry, with a new INDEX_FORMAT.
 */
export interface EntryBody {
  /**
   * Part of speech file and lemma, underscores kept, as in "wordnet:noun:ice_cream".
   */
  readonly id: string;
  readonly key: string;
  readonly language: 'ENGLISH';
  readonly source: 'WORDNET';
  readonly word: string;
  readonly partOfSpeech: WirePartOfSpeech;
  readonly usageNotes: string | null;
  readonly pronunciation: {
    /**
     * The text includes its slashes, as in "/ˈkæt/".
     */
    readonly ipas: readonly { readonly text: string; readonly note: string | null }[];
    readonly audios: readonly { readonly resource: string; readonly note: string | null }[];
  };
  /**
   * In WordNet's sense order and never empty, since buildEntry gives no entry without a sense.
   */
  readonly senses: readonly SenseBody[];
}

export interface SenseBody {
  /**
   * The lemma, "%" and the synset key, so two words sharing a synset still have different sense
   * keys.
   */
  readonly key: string;
  readonly gloss: { readonly text: string; readonly links: readonly string[] };
  readonly examples: readonly string[];
  /**
   * `target` is a word as displayed, with spaces, not a synset key.
   */
  readonly relations: readonly { readonly type: WireRelationType; readonly target: string }[];
}

const nullableString = { type: ['string', 'null'] } as const;

/**
 * Nothing ties this schema to EntryBody at compile time, so a change to one must be made by hand
 * in the other.
 */
export const entrySchema = {
  type: 'object',
  required: ['id', 'key', 'language', 'source', 'word', 'partOfSpeech', 'pronunciation', 'senses'],
  properties: {
    id: { type: 'string' },
    key: { type: 'string' },
    language: { type: 'string' },
    source: { type: 'string' },
    word: { type: 'string' },
    partOfSpeech: { type: 'string' },
    usageNotes: nullableString,
    pronunciation: {
      type: 'object',
      required: ['ipas', 'audios'],
      properties: {
        ipas: {
          type: 'array',
          items: {
            type: 'object',
            required: ['text'],
            properties: { text: { type: 'string' }, note: nullableString },
          },
        },
        audios: {
          type: 'array',
          items: {
            type: 'object',
            required: ['resource'],
            properties: { resource: { type: 'string' }, note: nullableString },
          },
        },
      },
    },
    senses: {
      type: 'array',
      items: {
        type: 'object',
        required: ['key', 'gloss', 'examples', 'relations'],
        properties: {
          key: { type: 'string' },
          gloss: {
            type: 'object',
            required: ['text', 'links'],
            properties: {
              text: { type: 'string' },
              links: { type: 'array', items: { type: 'string' } },
            },
          },
          examples: { type: 'array', items: { type: 'string' } },
          relations: {
            type: 'array',
            items: {
              type: 'object',
              required: ['type', 'target'],
              properties: { type: { type: 'string' }, target: { type: 'string' } },
            },
          },
        },
      },
    },
  },
} as const;
