/*
 * Checks the picks of a sense card without rendering it: the tick and untick functions, the
 * starting selection, the card data built from it and the label of a transcription. A helper
 * builds an entry with a single sense and wraps both in a SenseViewState. Selections are replaced
 * by assigning the array that tick or untick returns, as the view does.
 */
import { describe, expect, it } from 'vitest';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Entry, Gloss, Pronunciation, Sense } from '@lexiwell/domain/entry/entry';
import { Source } from '@lexiwell/domain/entry/source';
import { tick, untick } from './checkbox-selection';
import { ipaLabel, SENSE_MAX_SELECTED, SenseViewState } from './sense-view-state';

/**
 * Five examples, two more than the limit, so that a card starts with some unticked.
 */
const examples = ['e1', 'e2', 'e3', 'e4', 'e5'].map((s) => new Example(s));

/**
 * Lists left out are empty, except the examples, which default to the five above.
 */
function senseCard(
  fields: { ipas?: Ipa[]; synonyms?: Synonym[]; antonyms?: Antonym[]; examples?: Example[] } = {},
) {
  const sense = new Sense(
    new Gloss('move fast on foot'),
    fields.examples ?? examples,
    fields.synonyms ?? [],
    fields.antonyms ?? [],
  );
  const entry = new Entry(
    Source.wordnet,
    'run',
    PartOfSpeech.verb,
    new Pronunciation(fields.ipas ?? []),
    [sense],
  );
  return new SenseViewState(entry, sense);
}

const sentences = (list: readonly Example[]) => list.map((e) => e.sentence);

describe('checkbox selection', () => {
  it('ticking a fourth value drops the one ticked earliest and keeps ticking order', () => {
    // The hole in the pattern skips e4, which this test does not use.
    const [, e2, e3, , e5] = examples;
    const card = senseCard();
    expect(sentences(card.selectedExamples)).toEqual(['e1', 'e2', 'e3']);
    const after = tick(card.selectedExamples, e5!, SENSE_MAX_SELECTED);
    expect(after).toEqual([e2, e3, e5]);
    // Unticking e2 leaves [e3, e5]; ticking it again appends it, so it moves from first to last
    // and nothing is dropped.
    expect(tick(untick(after, e2!), e2!, SENSE_MAX_SELECTED)).toEqual([e3, e5, e2]);
  });

  it('ticking below the limit only appends', () => {
    expect(tick(['a'], 'b', 3)).toEqual(['a', 'b']);
  });
});

describe('SenseViewState', () => {
  it('starts with the first three of each list and the first transcription', () => {
    const ipas = [new Ipa('rʌn', 'US'), new Ipa('rʌn', 'UK')];
    const synonyms = ['a', 'b', 'c', 'd'].map((w) => new Synonym(w));
    const card = senseCard({ ipas, synonyms, antonyms: [new Antonym('walk')] });
    // toBe compares identity: the selection holds the entry's own object, which the radio rows
    // match with Object.is.
    expect(card.selectedIpa).toBe(ipas[0]);
    expect(card.selectedSynonyms.map((s) => s.word)).toEqual(['a', 'b', 'c']);
    expect(card.selectedAntonyms.map((s) => s.word)).toEqual(['walk']);
    expect(card.expanded).toEqual({ ipa: false, synonyms: false, antonyms: false });
    card.toggle('synonyms');
    expect(card.expanded.synonyms).toBe(true);
  });

  it('builds card data from the entry, the gloss and the picks in ticking order', () => {
    const ipas = [new Ipa('rʌn', 'US'), new Ipa('rɐn', '')];
    const card = senseCard({ ipas, synonyms: [new Synonym('sprint')] });
    // The start is e1, e2, e3; ticking e5 pushes out e1 and leaves e2, e3, e5.
    card.selectedExamples = tick(card.selectedExamples, examples[4]!, SENSE_MAX_SELECTED);
    card.selectedIpa = ipas[1]!;
    const data = card.cardData();
    expect([data.word, data.partOfSpeech, data.definition, sentences(data.examples)]).toEqual([
      'run',
      PartOfSpeech.verb,
      'move fast on foot',
      ['e2', 'e3', 'e5'],
    ]);
    expect([data.ipa, data.synonyms.map((s) => s.word), data.antonyms]).toEqual([
      ipas[1],
      ['sprint'],
      [],
    ]);
  });

  it('a sense without IPA, synonyms or antonyms passes none, and unticked examples pass an empty list', () => {
    const card = senseCard();
    // The loop runs over a copy of the starting picks while the selection is replaced on each
    // pass.
    for (const example of [...card.selectedExamples]) {
      card.selectedExamples = untick(card.selectedExamples, example);
    }
    const data = card.cardData();
    // A missing transcription is null, while the lists are empty arrays.
    expect([card.ipas, data.ipa, data.examples, data.synonyms, data.antonyms]).toEqual([
      [],
      null,
      [],
      [],
      [],
    ]);
  });

  // An empty note and an omitted one both give the bare text, without a leading colon.
  it.each([
    [new Ipa('rʌn', 'US'), 'US: rʌn'],
    [new Ipa('rʌn', ''), 'rʌn'],
    [new Ipa('rʌn'), 'rʌn'],
  ])('a transcription %o reads %j', (ipa, text) => {
    expect(ipaLabel(ipa)).toBe(text);
  });
});
