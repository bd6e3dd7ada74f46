/*
 * Pins whole transcriptions, with the stress mark before single and clustered onsets, and the
 * input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { arpabetToIpa } from './arpabet.js';

describe('arpabetToIpa', () => {
  it.each([
    ['AE1 P AH0 L', 'ˈæpəl'],
    ['B AH0 N AE1 N AH0', 'bəˈnænə'],
    ['IH2 N F ER0 M EY1 SH AH0 N', 'ˌɪnfɚˈmeɪʃən'],
    ['AH0 S T R AA1 N AH0 M IY0', 'əˈstrɑnəmi'],
    ['K AE1 T', 'ˈkæt'],
    ['HH AW1 S', 'ˈhaʊs'],
    ['W AO1 T ER0', 'ˈwɔtɚ'],
    // "ng" never begins a syllable, so the mark goes after it
    ['S IH1 NG ER0', 'ˈsɪŋɚ'],
  ])('%s → %s', (arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  // Empty text, an unknown symbol and a vowel without its stress digit each fail as a whole.
  it.each(['', 'XX1 Y', 'AE P'])('refuses %j', (text) => {
    expect(arpabetToIpa(text)).toBeUndefined();
  });
});
