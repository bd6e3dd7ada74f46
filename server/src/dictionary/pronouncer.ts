import { arpabetToIpa } from './arpabet.js';
import type { Pronouncer } from './wordnet.js';

const IPA_MAX = 128;

/**
 * IPA transcriptions of a word from an ARPAbet dictionary (keys lower case, variants "word(2)").
 * A multi-word lemma is pronounced word by word, and only when every word is known.
 */
export function pronouncerFrom(dictionary: Readonly<Record<string, string>>): Pronouncer {
  const variants = (word: string): string[] => {
    const found: string[] = [];
    for (let n = 1; n <= 4; n += 1) {
      const arpabet = dictionary[n === 1 ? word : `${word}(${n})`];
      if (arpabet === undefined) {
        if (n === 1) return found;
        break;
      }
      const ipa = arpabetToIpa(arpabet);
      if (ipa !== undefined && !found.includes(ipa)) found.push(ipa);
    }
    return found;
  };
  return (word) => {
    const lowered = word.toLowerCase();
    let ipas = variants(lowered);
    if (ipas.length === 0) {
      const parts = lowered.split(/[\s-]+/).filter((p) => p.length > 0);
      if (parts.length > 1) {
        const first = parts.map((p) => variants(p)[0]);
        if (first.every((p) => p !== undefined)) ipas = [first.join(' ')];
      }
    }
    return ipas.map((ipa) => `/${ipa}/`).filter((text) => text.length <= IPA_MAX);
  };
}
