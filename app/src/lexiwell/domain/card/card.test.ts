/*
 * Checks the average a card derives from its counters, the content change `UpdateCard` makes in
 * place, and how `CardData` trims and cuts loose input. Cards come from the `aCard` builder, and a
 * test passes it just the fields that matter to its case. Where `CardData` cuts a text, two of the
 * tests build a card from the result, which ties the cut to the limit the card itself enforces.
 */
import { describe, expect, it } from 'vitest';
import { aCard } from '@testing/builders';
import { LengthError, RangeFailure } from '@my-util/validator';
import { CardData } from './card-data';
import { UpdateCard } from './commands';
import { Antonym, Example, Ipa, Synonym } from './components';
import { ExerciseResult } from './exercise-result';
import { ExerciseType } from './exercise-type';
import { PartOfSpeech } from './part-of-speech';

describe('avgPer', () => {
  it('is 0 for a new card, 100 after one right answer, 50 after a further wrong one', () => {
    const card = aCard();
    expect(card.avgPer).toBe(0);
    card.addExerciseResult(ExerciseType.learning, true);
    expect(card.avgPer).toBe(100);
    // The wrong answer goes to another exercise, so 50 comes from the pooled counters: 1 correct
    // out of 2 answers.
    card.addExerciseResult(ExerciseType.test, false);
    expect(card.avgPer).toBe(50);
    expect(card.learningExerciseResult).toMatchObject({ correctCount: 1, wrongCount: 0 });
    expect(card.testExerciseResult).toMatchObject({ correctCount: 0, wrongCount: 1 });
    expect(card.writingExerciseResult).toMatchObject({ correctCount: 0, wrongCount: 0 });
  });

  // Each pair is [correct, wrong]. The third row tells pooling from a mean of the exercises: 2
  // correct of 8 answers is 25, while the mean of 50, 50 and 0 would be 33.3.
  it.each([
    [[0, 0], [0, 0], [0, 0], 0],
    [[2, 0], [0, 1], [0, 0], 200 / 3],
    [[1, 1], [1, 1], [0, 4], 25],
    [[0, 0], [0, 0], [3, 0], 100],
  ])('counters %j %j %j read back give %d', (learning, test, writing, expected) => {
    // No answer is added here, so the average has to come from the constructor's own computation.
    const card = aCard({
      learningExerciseResult: new ExerciseResult(learning[0], learning[1]),
      testExerciseResult: new ExerciseResult(test[0], test[1]),
      writingExerciseResult: new ExerciseResult(writing[0], writing[1]),
    });
    expect(card.avgPer).toBeCloseTo(expected, 10);
  });

  it('counts each exercise on its own counters', () => {
    const card = aCard();
    card.addExerciseResult(ExerciseType.writing, true);
    card.addExerciseResult(ExerciseType.writing, false);
    expect(card.writingExerciseResult).toMatchObject({ correctCount: 1, wrongCount: 1 });
    // Counters cannot be negative, so a sum of 0 means that both are 0.
    expect(card.learningExerciseResult.correctCount + card.testExerciseResult.wrongCount).toBe(0);
  });

  // NaN needs its own case because every comparison with it is false, so a plain `value < 0` test
  // would let it through.
  it.each([-1, 1.5, Number.NaN])('refuses a counter of %d', (value) => {
    expect(() => new ExerciseResult(value, 0)).toThrow(RangeFailure);
  });
});

describe('UpdateCard', () => {
  // The spaces and the capital in the word show whether it went through the card's setter, which
  // turns it into 'pear'.
  const content = {
    word: '  Pear ',
    partOfSpeech: PartOfSpeech.verb,
    definition: 'A sweet fruit.',
    examples: [new Example('I ate a pear.')],
    ipa: new Ipa('pɛər'),
    synonyms: [new Synonym('Perry')],
    antonyms: [new Antonym('Apple')],
  };

  it('assigns the content and keeps id, deck, counters and creation time', () => {
    const card = aCard({ learningExerciseResult: new ExerciseResult(2, 1) });
    const { id, deck, createdDateTime } = card;
    const updated = new UpdateCard({ card, ...content }).applyTo();
    // The same object must come back: whoever already holds the card sees the new content.
    expect(updated).toBe(card);
    expect(updated).toMatchObject({
      id,
      deck,
      createdDateTime,
      word: 'pear',
      definition: 'A sweet fruit.',
    });
    expect(updated.partOfSpeech).toBe(PartOfSpeech.verb);
    // Unlike the word, a synonym keeps its capital.
    expect(updated.synonyms.map(String)).toEqual(['Perry']);
    expect(updated.avgPer).toBeCloseTo(200 / 3, 10);
  });

  it('a refused value leaves the card unchanged', () => {
    const card = aCard({ word: 'apple', definition: 'A fruit.' });
    // A blank definition is the one value refused here. The verb and the example are acceptable,
    // so they must be gone again afterwards, whichever fields were assigned before the failure.
    const update = new UpdateCard({ card, ...content, definition: ' ' });
    expect(() => update.applyTo()).toThrow(LengthError);
    expect([card.word, card.definition, card.partOfSpeech]).toEqual([
      'apple',
      'A fruit.',
      PartOfSpeech.noun,
    ]);
    expect(card.examples).toEqual([]);
  });
});

describe('CardData', () => {
  it('keeps the first 3 items of each list and trims the texts', () => {
    const synonyms = ['a', 'b', 'c', 'd', 'e'].map((w) => new Synonym(w));
    const data = new CardData({ word: '  Apple ', definition: ' A fruit. ', synonyms });
    expect(data.synonyms.map(String)).toEqual(['a', 'b', 'c']);
    // The capital stays at this stage; lower case comes when a `Card` takes the word.
    expect([data.word, data.definition]).toEqual(['Apple', 'A fruit.']);
    expect(data.card).toBeNull();
    // Unlike a card, `CardData` may be empty: missing texts are null and missing lists are empty,
    // with nothing thrown.
    expect(new CardData()).toMatchObject({ word: null, partOfSpeech: null, examples: [] });
  });

  it('cuts the word to 128 and the definition to 512 code units', () => {
    const data = new CardData({ word: 'w'.repeat(200), definition: 'd'.repeat(600) });
    expect(data.word).toHaveLength(128);
    expect(data.definition).toHaveLength(512);
  });

  // A cut by characters as the user sees them left more code units than a card holds.
  const family = '👨‍👩‍👧'; // one character, five code points, eight code units
  // The limit is 128 code units. 120 letters plus the 8 of the family fill it exactly; after 121
  // letters the family would end at 129, so it is dropped whole. Each accented e takes 2 units, so
  // 64 of them fit and no mark is parted from its letter.
  it.each([
    ['an emoji that fits', 'a'.repeat(120) + family + 'tail', 'a'.repeat(120) + family],
    ['an emoji that does not fit', 'a'.repeat(121) + family, 'a'.repeat(121)],
    ['letters with accent marks', 'e\u0301'.repeat(100), 'e\u0301'.repeat(64)],
  ])('keeps the last character whole or leaves it out: %s', (_case, typed, word) => {
    const data = new CardData({ word: typed });
    expect(data.word).toBe(word);
    // A card built from the cut word accepts it and keeps its full length.
    expect(aCard({ word: data.word! }).word).toHaveLength(word.length);
  });

  it('gives a card that can hold a long definition of emoji from a generator', () => {
    const data = CardData.fromGeneratedCard({
      word: 'smile',
      partOfSpeech: PartOfSpeech.noun,
      definition: '😀'.repeat(300),
      examples: [],
      ipa: null,
      synonyms: [],
      antonyms: [],
    });
    // Each emoji takes 2 code units, so the 300 typed make 600 and 256 of them fill the limit of
    // 512.
    expect(data.definition).toBe('😀'.repeat(256));
    expect(aCard({ definition: data.definition! }).definition).toHaveLength(512);
  });

  it('takes all content from a card, and from a generated card without a card', () => {
    const card = aCard({ ipa: new Ipa('ˈæpəl'), examples: [new Example('An apple a day.')] });
    const fromCard = CardData.fromCard(card);
    // The card itself is kept, not just its content; a generated card has none to keep, hence the
    // null further down.
    expect(fromCard.card).toBe(card);
    expect(fromCard).toMatchObject({ word: 'apple', definition: card.definition, ipa: card.ipa });
    expect(fromCard.examples).toEqual(card.examples);
    // The definition is one unit over its limit and the synonyms one item over theirs, so both
    // cuts are tested at their edge.
    const generated = CardData.fromGeneratedCard({
      word: ' Apple ',
      partOfSpeech: PartOfSpeech.noun,
      definition: 'x'.repeat(513),
      examples: [],
      ipa: new Ipa('ˈæpəl'),
      synonyms: ['a', 'b', 'c', 'd'].map((w) => new Synonym(w)),
      antonyms: [],
    });
    expect(generated.card).toBeNull();
    expect(generated).toMatchObject({ word: 'Apple', partOfSpeech: PartOfSpeech.noun });
    expect(generated.definition).toHaveLength(512);
    expect(generated.synonyms).toHaveLength(3);
  });
});
