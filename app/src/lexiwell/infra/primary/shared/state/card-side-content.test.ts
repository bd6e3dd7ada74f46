/*
 * Checks the text that each side of a flip card gets from a `CardData`, without rendering
 * anything. One fully filled card serves the order, label and language cases. Smaller cards leave
 * pieces out, to show that a missing piece comes back as null, or as an empty list for the
 * examples.
 */
import { describe, expect, it } from 'vitest';
import { CardData } from '@lexiwell/domain/card/card-data';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { cardBackContent, cardFrontContent } from './card-side-content';

/**
 * Shared by several tests, which only read it. Two examples and two synonyms make the order and
 * the ", " separator visible, and the IPA carries the note 'US', which must not reach the back.
 */
const full = new CardData({
  word: 'big',
  partOfSpeech: PartOfSpeech.adjective,
  definition: 'Of considerable size.',
  examples: [new Example('A big house.'), new Example('Big plans.')],
  ipa: new Ipa('bɪɡ', 'US'),
  synonyms: [new Synonym('large'), new Synonym('huge')],
  antonyms: [new Antonym('small')],
});

describe('the sides of a flip card', () => {
  it('the front shows only the definition; an empty one leaves the front empty', () => {
    expect(cardFrontContent(full)).toBe('Of considerable size.');
    expect(cardFrontContent(new CardData({ word: 'big', definition: '' }))).toBeNull();
  });

  it('the back shows every piece in order, the IPA without its note', () => {
    expect(cardBackContent(full, 'en')).toEqual({
      word: 'big',
      ipa: 'bɪɡ',
      partOfSpeech: 'adjective',
      definition: 'Of considerable size.',
      examples: ['A big house.', 'Big plans.'],
      synonyms: { label: 'Synonyms: ', value: 'large, huge' },
      antonyms: { label: 'Antonyms: ', value: 'small' },
    });
  });

  it('without the optional pieces the back shows the word and the definition only', () => {
    const bare = new CardData({ word: 'run', definition: 'Move fast.' });
    expect(cardBackContent(bare, 'en')).toEqual({
      word: 'run',
      ipa: null,
      partOfSpeech: null,
      definition: 'Move fast.',
      examples: [],
      synonyms: null,
      antonyms: null,
    });
  });

  it('a card with an empty definition still shows the word and the rest on the back', () => {
    const content = cardBackContent(
      new CardData({ word: 'big', definition: '', synonyms: [new Synonym('large')] }),
      'en',
    );
    expect(content.word).toBe('big');
    expect(content.definition).toBeNull();
    expect(content.synonyms?.value).toBe('large');
  });

  // Turkish needs its own lower-casing: "İsim" must become "isim", while the English rules would
  // leave a combining dot after the i. The `tr_TR` row checks that a locale with a region still
  // gets the Turkish texts.
  it.each([
    ['en', PartOfSpeech.noun, 'noun'],
    ['en', PartOfSpeech.properNoun, 'proper noun'],
    ['tr', PartOfSpeech.noun, 'isim'],
    ['tr', PartOfSpeech.interjection, 'ünlem'],
    ['tr_TR', PartOfSpeech.properNoun, 'özel isim'],
  ])('in %s the part of speech %s reads "%s"', (locale, partOfSpeech, text) => {
    const content = cardBackContent(new CardData({ word: 'x', partOfSpeech }), locale);
    expect(content.partOfSpeech).toBe(text);
  });

  it('labels the synonym and antonym lines in Turkish', () => {
    // Only the labels follow the locale; the words are the card's own content and stay as entered.
    const content = cardBackContent(full, 'tr');
    expect(content.synonyms).toEqual({ label: 'Eş Anlamlar: ', value: 'large, huge' });
    expect(content.antonyms).toEqual({ label: 'Zıt Anlamlar: ', value: 'small' });
  });
});
