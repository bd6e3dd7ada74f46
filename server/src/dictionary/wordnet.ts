/*
 * Turns WordNet's data and index files into dictionary entries in two stages. readWordNet loads
 * every synset and headword into memory, then buildEntry makes the entry of one index item. Keys
 * of the form "<pos file>:<offset>" join the two kinds of file and the pointers between synsets.
 * All data files must be read before the first entry is built, because a pointer may lead into
 * another part of speech.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { EntryBody, SenseBody, WirePartOfSpeech, WireRelationType } from './entry.js';

/** Reading the WordNet 3.1 database files into dictionary entries. */

type PosFile = 'noun' | 'verb' | 'adj' | 'adv';
const FILES: readonly PosFile[] = ['noun', 'verb', 'adj', 'adv'];
const WIRE_POS: Readonly<Record<PosFile, WirePartOfSpeech>> = {
  noun: 'NOUN',
  verb: 'VERB',
  adj: 'ADJECTIVE',
  adv: 'ADVERB',
};
/**
 * Satellite adjectives carry the letter "s" but live in the adjective file, so both letters must
 * give the same key prefix.
 */
const POS_LETTER: Readonly<Record<string, PosFile>> = {
  n: 'noun',
  v: 'verb',
  a: 'adj',
  s: 'adj',
  r: 'adv',
};

export const EXAMPLE_MAX = 256;
/**
 * Applies to relation targets in their displayed form; longer ones are left out, not cut.
 */
export const WORD_MAX = 128;
/** Relations other than synonyms and antonyms are kept to a few per kind, to keep entries small. */
const OTHER_RELATIONS_PER_TYPE = 3;

interface Pointer {
  readonly symbol: string;
  readonly target: string; // "<pos file>:<offset>"
  readonly sourceWord: number; // 0: the whole synset
  readonly targetWord: number;
}

interface Synset {
  readonly words: readonly string[]; // as written, underscores kept, markers removed
  readonly pointers: readonly Pointer[];
  readonly gloss: string;
}

export interface WordNet {
  readonly synsets: ReadonlyMap<string, Synset>;
  /** Per part of speech, the lemmas with their synsets in sense order. */
  readonly index: readonly {
    readonly pos: PosFile;
    readonly lemma: string;
    readonly synsets: readonly string[];
  }[];
}

function* lines(text: string): Generator<string> {
  let start = 0;
  while (start < text.length) {
    let end = text.indexOf('\n', start);
    // The last line may lack a newline.
    if (end < 0) end = text.length;
    const line = text.slice(start, end);
    start = end + 1;
    // The licence header lines begin with spaces.
    if (line.length > 0 && line[0] !== ' ') yield line;
  }
}

function parseDataLine(line: string): [string, Synset] {
  const bar = line.indexOf(' | ');
  const fields = (bar < 0 ? line : line.slice(0, bar)).trim().split(' ');
  const gloss = bar < 0 ? '' : line.slice(bar + 3).trim();
  const offset = fields[0]!;
  const pos = POS_LETTER[fields[2]!]!;
  // The word count is hexadecimal, unlike the decimal pointer count below: "0a" means ten words.
  const wordCount = parseInt(fields[3]!, 16);
  const words: string[] = [];
  let i = 4;
  for (let w = 0; w < wordCount; w += 1) {
    // Strips an adjective's position marker, so "galore(ip)" becomes "galore" and can match its
    // lemma.
    words.push(fields[i]!.replace(/\([a-z]+\)$/, ''));
    // Each word is followed by a lexical id, which is skipped.
    i += 2;
  }
  const pointerCount = Number(fields[i]);
  i += 1;
  const pointers: Pointer[] = [];
  for (let p = 0; p < pointerCount; p += 1) {
    // A pointer takes four fields: symbol, offset, part of speech and two hexadecimal pairs.
    // "0102" leads from word 1 of this synset to word 2 of the target; "0000" joins whole synsets.
    const sourceTarget = fields[i + 3]!;
    pointers.push({
      symbol: fields[i]!,
      target: `${POS_LETTER[fields[i + 2]!]!}:${fields[i + 1]!}`,
      sourceWord: parseInt(sourceTarget.slice(0, 2), 16),
      targetWord: parseInt(sourceTarget.slice(2), 16),
    });
    i += 4;
  }
  return [`${pos}:${offset}`, { words, pointers, gloss }];
}

export function readWordNet(dictDir: string): WordNet {
  const synsets = new Map<string, Synset>();
  const index: { pos: PosFile; lemma: string; synsets: string[] }[] = [];
  for (const pos of FILES) {
    for (const line of lines(readFileSync(path.join(dictDir, `data.${pos}`), 'utf8'))) {
      const [key, synset] = parseDataLine(line);
      synsets.set(key, synset);
    }
    for (const line of lines(readFileSync(path.join(dictDir, `index.${pos}`), 'utf8'))) {
      // Trimming matters, as the offsets are counted from the end and trailing spaces would add
      // empty fields.
      const fields = line.trim().split(' ');
      const synsetCount = Number(fields[2]);
      // A list of pointer symbols of varying length precedes the offsets, so they are taken from
      // the end: with 2 synsets in 9 fields, the slice starts at field 7.
      const offsets = fields.slice(fields.length - synsetCount);
      index.push({ pos, lemma: fields[0]!, synsets: offsets.map((o) => `${pos}:${o}`) });
    }
  }
  return { synsets, index };
}

/** WordNet writes multi-word lemmas with underscores. */
export function displayWord(lemma: string): string {
  return lemma.replace(/_/g, ' ');
}

/** Splits a gloss into its definition and its quoted examples. */
export function splitGloss(gloss: string): { definition: string; examples: string[] } {
  // Only a quote at the start or after a semicolon opens the examples, so a word quoted inside the
  // definition stays there. For `a pet; "he fed it"` the match is at 5, giving "a pet" and one
  // example.
  const firstQuote = gloss.search(/(^|;\s*)"/);
  const definition = (firstQuote < 0 ? gloss : gloss.slice(0, firstQuote))
    .replace(/[;\s]+$/, '')
    .trim();
  const examples: string[] = [];
  if (firstQuote >= 0) {
    for (const match of gloss.slice(firstQuote).matchAll(/"([^"]+)"/g)) {
      const example = match[1]!.trim();
      // An overlong example is dropped whole.
      if (example.length > 0 && example.length <= EXAMPLE_MAX) examples.push(example);
    }
  }
  // A gloss that is nothing but examples serves as its own definition.
  return { definition: definition.length > 0 ? definition : gloss.trim(), examples };
}

function relationType(symbol: string, pos: PosFile): WireRelationType | undefined {
  switch (symbol) {
    case '!':
      return 'ANTONYM';
    case '@':
    case '@i':
      return 'HYPERNYM';
    case '~':
    case '~i':
      // A verb's hyponyms are its troponyms: ways of doing it.
      return pos === 'verb' ? 'TROPONYM' : 'HYPONYM';
    case '#m':
    case '#s':
    case '#p':
      return 'HOLONYM';
    case '%m':
    case '%s':
    case '%p':
      return 'MERONYM';
    case '^':
      return 'SEE_ALSO';
    case '+':
    // These symbols share one type and so also its limit per sense.
    case '\\':
    case '<':
      return 'DERIVED_TERM';
    default:
      return undefined;
  }
}

export type Pronouncer = (word: string) => readonly string[];

/** The entry of one lemma in one part of speech; undefined when none of its senses is usable. */
export function buildEntry(
  wordnet: WordNet,
  item: WordNet['index'][number],
  pronounce: Pronouncer,
): EntryBody | undefined {
  const word = displayWord(item.lemma);
  const senses: SenseBody[] = [];
  for (const synsetKey of item.synsets) {
    const synset = wordnet.synsets.get(synsetKey);
    if (synset === undefined) continue;
    // Counts from 1 like the pointers' word numbers. A lemma not found gives 0, which leaves only
    // the pointers of the whole synset.
    const position = synset.words.findIndex((w) => w.toLowerCase() === item.lemma) + 1;
    const { definition, examples } = splitGloss(synset.gloss);
    const relations: { type: WireRelationType; target: string }[] = [];
    const seen = new Set<string>();
    const add = (type: WireRelationType, target: string) => {
      const text = displayWord(target);
      // The type is part of the id, so a target may appear once under each type; case is ignored.
      const id = `${type}:${text.toLowerCase()}`;
      // The synset lists the headword itself among its words, and the comparison with `word` keeps
      // it from becoming its own synonym.
      if (
        text.length === 0 ||
        text.length > WORD_MAX ||
        text.toLowerCase() === word ||
        seen.has(id)
      )
        return;
      seen.add(id);
      relations.push({ type, target: text });
    };
    for (const other of synset.words) add('SYNONYM', other);
    const perType = new Map<WireRelationType, number>();
    for (const pointer of synset.pointers) {
      const type = relationType(pointer.symbol, item.pos);
      if (type === undefined) continue;
      // A lexical pointer belongs to one word of the synset only.
      if (pointer.sourceWord !== 0 && pointer.sourceWord !== position) continue;
      const target = wordnet.synsets.get(pointer.target);
      if (target === undefined) continue;
      const count = perType.get(type) ?? 0;
      // The limit is per type and sense: a fourth hypernym is skipped, while antonyms are all
      // considered. The count rises before `add` runs, so a target dropped there still uses a
      // place.
      if (type !== 'ANTONYM' && count >= OTHER_RELATIONS_PER_TYPE) continue;
      perType.set(type, count + 1);
      // Word 0 means the whole synset, shown by its first word; word 2 reads index 1. A number
      // beyond the list gives an empty text, which `add` drops.
      add(type, target.words[pointer.targetWord === 0 ? 0 : pointer.targetWord - 1] ?? '');
    }
    senses.push({
      key: `${item.lemma}%${synsetKey}`,
      gloss: { text: definition, links: [] },
      examples,
      relations,
    });
  }
  // Happens when none of the item's synset keys is in the map; the caller then writes no row.
  if (senses.length === 0) return undefined;
  return {
    id: `wordnet:${item.pos}:${item.lemma}`,
    key: word,
    language: 'ENGLISH',
    source: 'WORDNET',
    word,
    partOfSpeech: WIRE_POS[item.pos],
    usageNotes: null,
    pronunciation: {
      ipas: pronounce(word).map((text) => ({ text, note: null })),
      audios: [],
    },
    senses,
  };
}
