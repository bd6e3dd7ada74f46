import { CardData } from '@lexiwell/domain/card/card-data';
import type { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import type { Entry, Sense } from '@lexiwell/domain/entry/entry';

/** How many examples, synonyms and antonyms a sense card keeps ticked at most. */
export const SENSE_MAX_SELECTED = 3;

export type SensePanel = 'ipa' | 'synonyms' | 'antonyms';

/** The picks of one sense card and the card data they make. */
export class SenseViewState {
  selectedExamples: readonly Example[];
  selectedIpa: Ipa | null;
  selectedSynonyms: readonly Synonym[];
  selectedAntonyms: readonly Antonym[];
  readonly expanded: Record<SensePanel, boolean> = { ipa: false, synonyms: false, antonyms: false };

  constructor(
    readonly entry: Entry,
    readonly sense: Sense,
  ) {
    this.selectedExamples = sense.examples.slice(0, SENSE_MAX_SELECTED);
    this.selectedIpa = entry.pronunciation.ipas[0] ?? null;
    this.selectedSynonyms = sense.synonyms.slice(0, SENSE_MAX_SELECTED);
    this.selectedAntonyms = sense.antonyms.slice(0, SENSE_MAX_SELECTED);
  }

  get ipas(): readonly Ipa[] {
    return this.entry.pronunciation.ipas;
  }

  toggle(panel: SensePanel): void {
    this.expanded[panel] = !this.expanded[panel];
  }

  cardData(): CardData {
    return new CardData({
      word: this.entry.word,
      partOfSpeech: this.entry.partOfSpeech,
      definition: this.sense.gloss.text,
      examples: this.selectedExamples,
      ipa: this.selectedIpa,
      synonyms: this.selectedSynonyms,
      antonyms: this.selectedAntonyms,
    });
  }
}

/** A transcription as a row reads: "note: text", or the text alone without a note. */
export function ipaLabel(ipa: Ipa): string {
  return ipa.note !== null && ipa.note !== '' ? `${ipa.note}: ${ipa.text}` : ipa.text;
}
