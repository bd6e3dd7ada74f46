/** ARPAbet (as in the CMU pronouncing dictionary) to IPA, with stress marks before the syllable. */

const VOWELS: Readonly<Record<string, readonly [stressed: string, unstressed: string]>> = {
  AA: ['ɑ', 'ɑ'],
  AE: ['æ', 'æ'],
  AH: ['ʌ', 'ə'],
  AO: ['ɔ', 'ɔ'],
  AW: ['aʊ', 'aʊ'],
  AY: ['aɪ', 'aɪ'],
  EH: ['ɛ', 'ɛ'],
  ER: ['ɝ', 'ɚ'],
  EY: ['eɪ', 'eɪ'],
  IH: ['ɪ', 'ɪ'],
  IY: ['i', 'i'],
  OW: ['oʊ', 'oʊ'],
  OY: ['ɔɪ', 'ɔɪ'],
  UH: ['ʊ', 'ʊ'],
  UW: ['u', 'u'],
};

/**
 * The keys also feed ONSETS, so a consonant added here may begin a syllable unless it is filtered
 * out there as NG is.
 */
const CONSONANTS: Readonly<Record<string, string>> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

// Consonant clusters that may begin an English syllable; the stress mark goes before the longest.
const ONSETS = new Set([
  ...Object.keys(CONSONANTS).filter((c) => c !== 'NG'),
  ...[
    'P R',
    'P L',
    'B R',
    'B L',
    'T R',
    'D R',
    'K R',
    'K L',
    'G R',
    'G L',
    'F R',
    'F L',
    'TH R',
    'SH R',
    'S P',
    'S T',
    'S K',
    'S M',
    'S N',
    'S L',
    'S W',
    'S F',
    'T W',
    'D W',
    'K W',
    'G W',
    'TH W',
    'P Y',
    'B Y',
    'K Y',
    'G Y',
    'F Y',
    'V Y',
    'M Y',
    'N Y',
    'HH Y',
    'L Y',
    'S P R',
    'S P L',
    'S T R',
    'S K R',
    'S K W',
    'S K Y',
    'S P Y',
  ],
]);

/**
 * `stress` is undefined for a consonant and 0, 1 or 2 for a vowel. phonesOf checks `base` against
 * the matching table, which the non-null assertions in arpabetToIpa rely on.
 */
interface Phone {
  readonly base: string;
  readonly stress: number | undefined;
}

function phonesOf(arpabet: string): Phone[] | undefined {
  const phones: Phone[] = [];
  // Blank text splits into one empty token, which fails the pattern and so gives undefined.
  for (const token of arpabet.trim().split(/\s+/)) {
    const match = /^([A-Z]+)([012])?$/.exec(token);
    if (match === null) return undefined;
    const base = match[1]!;
    const stress = match[2] === undefined ? undefined : Number(match[2]);
    // The digit alone decides which table is asked: "AE" without one is sought among the
    // consonants and "B1" among the vowels, so both are refused.
    if (stress === undefined ? CONSONANTS[base] === undefined : VOWELS[base] === undefined) {
      return undefined;
    }
    phones.push({ base, stress });
  }
  return phones.length === 0 ? undefined : phones;
}

/** The IPA of one ARPAbet transcription without slashes, or undefined when it is not ARPAbet. */
export function arpabetToIpa(arpabet: string): string | undefined {
  const phones = phonesOf(arpabet);
  if (phones === undefined) return undefined;
  const marks = new Map<number, string>();
  let previousVowel = -1;
  phones.forEach((phone, index) => {
    if (phone.stress === undefined) return;
    if (phone.stress > 0) {
      let start = index;
      // Everything before the first vowel belongs to its syllable, so no onset check is needed.
      if (previousVowel < 0) start = 0;
      else {
        // Starting right after the previous vowel tries the longest cluster first. In "AH0 S T R
        // AA1", s = 1 gives "S T R", a known onset, so the mark goes before the S. When nothing
        // matches, as with a lone NG, it stays at the vowel.
        for (let s = previousVowel + 1; s < index; s += 1) {
          const cluster = phones
            .slice(s, index)
            .map((p) => p.base)
            .join(' ');
          if (ONSETS.has(cluster)) {
            start = s;
            break;
          }
        }
      }
      marks.set(start, phone.stress === 1 ? 'ˈ' : 'ˌ');
    }
    // Unstressed vowels count too: they end the stretch of consonants that the next stressed
    // syllable may claim.
    previousVowel = index;
  });
  return phones
    .map((phone, index) => {
      const sound =
        phone.stress === undefined
          ? CONSONANTS[phone.base]!
          : VOWELS[phone.base]![phone.stress === 0 ? 1 : 0];
      return (marks.get(index) ?? '') + sound;
    })
    .join('');
}
