/*
 * Pins the rules the domain records share: text limits, trimming and lowering, list sizes, counts,
 * equality by id, and the order and names of the enumerations. Most records come from builders
 * that fill in valid values, so a test names just the field it is about. Where a refusal matters
 * in detail, failureOf hands back the thrown error, and the test reads its field name and refused
 * value.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aLearnedDeck, aQuickNote, aWorkspace } from '@testing/builders';
import { LengthError, RangeFailure } from '@my-util/validator';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Language } from '@lexiwell/domain/workspace/language';

/** Runs `act` and returns what it threw. */
function failureOf(act: () => unknown): unknown {
  try {
    act();
  } catch (error) {
    return error;
  }
  // Outside the try block, so this error reaches the test instead of being returned as the
  // failure.
  throw new Error('expected a failure');
}

const a = (n: number) => 'a'.repeat(n);

// Each row holds the field name an error must carry, the limit, a way to build a record from the
// text, and the text as the error shows it, which is lowered for card and quick-note words.
describe('length rules', () => {
  // Each text rule at its limit (accepted) and one past it (refused with the field's name).
  const rules: [string, number, (text: string) => unknown, (text: string) => string][] = [
    ['Workspace name', 32, (t) => aWorkspace({ name: t }), (t) => t],
    ['Deck name', 32, (t) => aDeck({ name: t }), (t) => t],
    ['Word', 128, (t) => aCard({ word: t }), (t) => t.toLowerCase()],
    ['Definition', 512, (t) => aCard({ definition: t }), (t) => t],
    ['Sentence', 256, (t) => new Example(t), (t) => t],
    ['Text', 128, (t) => new Ipa(t), (t) => t],
    ['Word', 128, (t) => new Synonym(t), (t) => t],
    ['Word', 128, (t) => new Antonym(t), (t) => t],
    ['Word', 128, (t) => aQuickNote({ word: t }), (t) => t.toLowerCase()],
  ];

  // Blanks around the text are removed before counting: a workspace name of 32 letters passes
  // although 35 characters were given.
  it.each(rules)('%s takes %i characters after trimming', (_name, max, build) => {
    expect(() => build(`  ${'A'.repeat(max)}\t`)).not.toThrow();
  });

  // The error carries the text after trimming, and after lowering where the field lowers, not the
  // text as typed.
  it.each(rules)('%s refuses %i + 1 characters, naming the field', (name, max, build, shown) => {
    const text = 'A'.repeat(max + 1);
    const error = failureOf(() => build(` ${text} `));
    expect(error).toBeInstanceOf(LengthError);
    expect(error).toMatchObject({ fieldName: name, invalidValue: shown(text) });
  });

  // Tabs and line breaks count as blanks too, so nothing is left and the refused value is the
  // empty string.
  it.each(rules)('%s refuses a text of only blanks', (name, _max, build) => {
    expect(failureOf(() => build(' \t\n '))).toMatchObject({ fieldName: name, invalidValue: '' });
  });

  // Each of these emoji takes two code units, so 16 of them make 32; the added letter makes 33.
  it('counts UTF-16 code units: 16 emoji fill a workspace name, 17 do not', () => {
    expect(aWorkspace({ name: '😀'.repeat(16) }).name).toHaveLength(32);
    expect(() => aWorkspace({ name: '😀'.repeat(16) + 'x' })).toThrow(LengthError);
  });

  // The new name is checked before it replaces the old one, so a failed assignment leaves the
  // record usable.
  it('a refused rename leaves the old name', () => {
    const workspace = aWorkspace({ name: 'Old' });
    expect(() => (workspace.name = a(33))).toThrow(LengthError);
    expect(workspace.name).toBe('Old');
    const deck = aDeck({ name: 'Old deck' });
    expect(() => (deck.name = '   ')).toThrow(LengthError);
    expect(deck.name).toBe('Old deck');
  });
});

describe('trimming and lowering', () => {
  it('card and quick-note words are trimmed and lowered; names, synonyms keep their case', () => {
    expect(aCard({ word: '  Big APPLE ' }).word).toBe('big apple');
    expect(aQuickNote({ word: '\tSerenDipity ' }).word).toBe('serendipity');
    expect(aWorkspace({ name: '  My English  ' }).name).toBe('My English');
    expect(aDeck({ name: ' Travel Words ' }).name).toBe('Travel Words');
    expect(new Synonym('  Large ').word).toBe('Large');
    expect(new Antonym(' Small ').word).toBe('Small');
    expect(aCard({ definition: '  A Fruit.  ' }).definition).toBe('A Fruit.');
    expect(new Example('  It Rains. ').sentence).toBe('It Rains.');
  });

  // The setter applies the same rule as the constructor; otherwise a rename could bring in
  // capitals or an empty word.
  it('a renamed word is checked and lowered again', () => {
    const card = aCard();
    card.word = ' PEAR ';
    expect(card.word).toBe('pear');
    const note = aQuickNote();
    expect(() => (note.word = '')).toThrow(LengthError);
  });
});

describe('card lists', () => {
  // Adding a fourth text and slicing to n gives lists of 0 to 4 items, which is enough to go one
  // past the limit.
  const three = ['one', 'two', 'three'];
  it.each([
    [
      'examples',
      'Examples',
      (n: number) => ({
        examples: three
          .concat('four')
          .slice(0, n)
          .map((t) => new Example(t)),
      }),
    ],
    [
      'synonyms',
      'Synonyms',
      (n: number) => ({
        synonyms: three
          .concat('four')
          .slice(0, n)
          .map((t) => new Synonym(t)),
      }),
    ],
    [
      'antonyms',
      'Antonyms',
      (n: number) => ({
        antonyms: three
          .concat('four')
          .slice(0, n)
          .map((t) => new Antonym(t)),
      }),
    ],
  ] as const)('%s take 0 to 3 items and refuse 4 with a range failure', (_field, name, fields) => {
    expect(() => aCard(fields(0))).not.toThrow();
    expect(() => aCard(fields(3))).not.toThrow();
    const error = failureOf(() => aCard(fields(4)));
    expect(error).toBeInstanceOf(RangeFailure);
    // For lists the refused value is the number of items, 4, and end is the largest number
    // allowed, 3.
    expect(error).toMatchObject({ fieldName: name, invalidValue: 4, end: 3 });
  });

  // If the card shared the caller's array, these pushes would give it 4 examples without passing
  // the limit check.
  it('keeps its own copy of a list', () => {
    const examples = [new Example('one')];
    const card = aCard({ examples });
    examples.push(new Example('two'), new Example('three'), new Example('four'));
    expect(card.examples).toHaveLength(1);
  });

  // Both fields are invalid here, yet one error is thrown, and it names the word.
  it('checks word before definition', () => {
    expect(failureOf(() => aCard({ word: '', definition: '' }))).toMatchObject({
      fieldName: 'Word',
    });
  });
});

describe('Ipa', () => {
  // An empty note reads like no note at all; otherwise the text would start with a bare colon.
  it.each([
    ['ˈæpəl', 'US', 'US: ˈæpəl'],
    ['ˈæpəl', '', 'ˈæpəl'],
    ['ˈæpəl', null, 'ˈæpəl'],
  ])('%s with note %j reads as %s', (text, note, shown) => {
    expect(String(new Ipa(text, note))).toBe(shown);
  });

  it('is equal by text and note', () => {
    expect(new Ipa('a', 'UK').equals(new Ipa('a', 'UK'))).toBe(true);
    expect(new Ipa('a', 'UK').equals(new Ipa('a'))).toBe(false);
  });
});

describe('counts', () => {
  // The deck count goes from 1 to 0 and stays there on the second decrease, so the next increase
  // gives 1. A count that had silently gone to -1 would give 0 instead.
  it('increase by one and never fall below 0', () => {
    const workspace = aWorkspace({ deckCount: 1 });
    workspace.decreaseDeckCount();
    workspace.decreaseDeckCount();
    workspace.decreaseQuickNoteCount();
    expect([workspace.deckCount, workspace.quickNoteCount]).toEqual([0, 0]);
    workspace.increaseDeckCount();
    workspace.increaseQuickNoteCount();
    workspace.increaseQuickNoteCount();
    expect([workspace.deckCount, workspace.quickNoteCount]).toEqual([1, 2]);
    const deck = aDeck();
    deck.decreaseCardCount();
    expect(deck.cardCount).toBe(0);
    deck.increaseCardCount();
    expect(deck.cardCount).toBe(1);
  });
});

describe('Deck', () => {
  // An ordinary deck is full at 100 cards and the learned deck at 1000. Each pair of rows has the
  // last count that still takes a card and the first that does not.
  it.each([
    [false, 99, true],
    [false, 100, false],
    [true, 999, true],
    [true, 1000, false],
  ])('learned %s with %i cards can take a card: %s', (learned, cardCount, can) => {
    const deck = learned ? aLearnedDeck({ cardCount }) : aDeck({ cardCount });
    expect(deck.isLearned).toBe(learned);
    expect(deck.canCardBeCreated).toBe(can);
  });

  // The stored text "invisible deck name" is replaced by "Learned" only on the learned deck. An
  // ordinary deck may really have that name, and a learned deck stored under another name keeps
  // it.
  it.each([
    [true, 'invisible deck name', 'Learned'],
    [false, 'invisible deck name', 'invisible deck name'],
    [true, 'Öğrenilenler', 'Öğrenilenler'],
  ])('learned %s stored as "%s" is shown as "%s"', (learned, stored, shown) => {
    expect((learned ? aLearnedDeck({ name: stored }) : aDeck({ name: stored })).name).toBe(shown);
  });

  // Both ids are null here, so comparing them alone would wrongly call the new deck the learned
  // one.
  it('a deck not yet stored is not the learned one of a workspace without learned deck', () => {
    expect(aDeck({ id: null, workspace: aWorkspace({ learnedDeckId: null }) }).isLearned).toBe(
      false,
    );
  });
});

describe('equality by id', () => {
  // Each maker returns two records with the same id and one with another. The first two differ in
  // some other field where one is given, so equality has to rest on the id alone.
  it.each([
    [
      'workspaces',
      () => [
        aWorkspace({ id: 'w', name: 'A' }),
        aWorkspace({ id: 'w', name: 'B' }),
        aWorkspace({ id: 'x' }),
      ],
    ],
    [
      'decks',
      () => [
        aDeck({ id: 'd', cardCount: 1 }),
        aDeck({ id: 'd', name: 'Other' }),
        aDeck({ id: 'e' }),
      ],
    ],
    ['cards', () => [aCard({ id: 'c' }), aCard({ id: 'c', word: 'pear' }), aCard({ id: 'x' })]],
    [
      'quick notes',
      () => [aQuickNote({ id: 'q' }), aQuickNote({ id: 'q', word: 'x' }), aQuickNote({ id: 'r' })],
    ],
  ] as const)('%s with the same id are equal, with another id not', (_kind, make) => {
    const [one, same, other] = make();
    expect(one!.equals(same)).toBe(true);
    expect(one!.equals(other)).toBe(false);
  });

  // Two null ids do not make two records equal; without an id, only the very same object is.
  // Records of different kinds stay unequal even when their ids match.
  it('records without id equal only themselves', () => {
    const one = aWorkspace({ id: null });
    expect(one.equals(one)).toBe(true);
    expect(one.equals(aWorkspace({ id: null }))).toBe(false);
    expect(aDeck({ id: 'a' }).equals(aCard({ id: 'a' }))).toBe(false);
  });
});

describe('enumerations', () => {
  // Pins each index together with its name and code, so moving a language in the list fails here.
  // English alone has a dictionary.
  it('Language: order, codes, dictionary flag and names', () => {
    expect(
      Language.values.map((l) => [
        l.index,
        l.name,
        l.code,
        l.hasDictionary,
        l.localizedString({ locale: 'tr' }),
      ]),
    ).toEqual([
      [0, 'english', 'en', true, 'İngilizce'],
      [1, 'spanish', 'es', false, 'İspanyolca'],
      [2, 'french', 'fr', false, 'Fransızca'],
      [3, 'german', 'de', false, 'Almanca'],
      [4, 'other', 'other', false, 'Diğer'],
    ]);
    expect(Language.values.map((l) => l.localizedString({ locale: 'en_US' }))).toEqual([
      'English',
      'Spanish',
      'French',
      'German',
      'Other',
    ]);
  });

  // The position in this list is the expected index, so a new row belongs where its member stands.
  // Turkish names are not unique: contraction and initialism are both "Kısaltma".
  const partsOfSpeech = [
    ['noun', 'Noun', 'İsim'],
    ['verb', 'Verb', 'Fiil'],
    ['adjective', 'Adjective', 'Sıfat'],
    ['properNoun', 'Proper Noun', 'Özel İsim'],
    ['adverb', 'Adverb', 'Zarf'],
    ['phrase', 'Phrase', 'Deyiş'],
    ['interjection', 'Interjection', 'Ünlem'],
    ['prefix', 'Prefix', 'Önek'],
    ['proverb', 'Proverb', 'Atasözü'],
    ['suffix', 'Suffix', 'Sonek'],
    ['contraction', 'Contraction', 'Kısaltma'],
    ['pronoun', 'Pronoun', 'Zamir'],
    ['preposition', 'Preposition', 'Edat'],
    ['numeral', 'Numeral', 'Rakam'],
    ['conjunction', 'Conjunction', 'Bağlaç'],
    ['determiner', 'Determiner', 'Belirteç'],
    ['symbol', 'Symbol', 'Sembol'],
    ['letter', 'Letter', 'Harf'],
    ['particle', 'Particle', 'İlgeç'],
    ['number', 'Number', 'Sayı'],
    ['affix', 'Affix', 'Ek'],
    ['article', 'Article', 'Tanımlık'],
    ['punctuationMark', 'Punctuation Mark', 'Noktalama İşareti'],
    ['idiom', 'Idiom', 'Deyim'],
    ['postposition', 'Postposition', 'Takı'],
    ['initialism', 'Initialism', 'Kısaltma'],
    ['other', 'Other', 'Diğer'],
  ] as const;

  // Compares whole lists, so an added, removed or moved member fails, as does an index that
  // differs from its position.
  it('PartOfSpeech has its 27 members in this order, each at its index', () => {
    expect(PartOfSpeech.values.map((p) => [p.name, p.index])).toEqual(
      partsOfSpeech.map(([name], index) => [name, index]),
    );
  });

  it.each(partsOfSpeech)(
    'PartOfSpeech.%s is named %s in English and %s in Turkish',
    (name, en, tr) => {
      // A name that is not found gives undefined, and the comparisons below then fail rather than
      // being skipped.
      const member = PartOfSpeech.values.find((p) => p.name === name);
      expect(member?.localizedString({ locale: 'en_US' })).toBe(en);
      // The region part of the locale does not matter: tr_TR gives the Turkish name just as plain
      // tr does for languages.
      expect(member?.localizedString({ locale: 'tr_TR' })).toBe(tr);
      // Languages without a catalog of their own fall back to English.
      expect(member?.localizedString({ locale: 'de' })).toBe(en);
    },
  );
});
