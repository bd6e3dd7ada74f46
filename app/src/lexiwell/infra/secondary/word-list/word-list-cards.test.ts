/*
 * Checks the way from a table of text to cards: a role is chosen for each column, rows become card
 * contents or refusals, and blank parts of speech are filled by a callback. The tables come from
 * the real readWordList, so tabs, semicolons and commas are covered as separators too. The last
 * group checks that roles kept in storage are read back only when they are wholly valid.
 */
import { describe, expect, it } from 'vitest';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import {
  COLUMN_ROLES_KEY,
  initialMapping,
  partOfSpeechNamed,
  rememberedRoles,
  rememberRoles,
  withRole,
  wordListRows,
  wordsToFill,
  type ColumnMapping,
} from './word-list-cards';
import { readWordList } from './word-list-reading';

/**
 * The second row has a blank part of speech and a capital letter, the third a short form with a
 * full stop; the tests below rely on these differences.
 */
const table = readWordList(
  ['walk\tTo go on foot.\tverb', 'Tree\tA tall plant.\t', 'quick\tFast.\tadj.'].join('\n'),
);

describe('initialMapping', () => {
  // The cases show the precedence: a first row that names the columns beats the remembered roles,
  // these beat the default, and remembered roles without a word column are passed over. Three
  // remembered roles for two columns are cut to the first two.
  it.each([
    [
      'word then definition, the rest left out',
      table,
      null,
      ['word', 'definition', 'ignore'],
      false,
    ],
    [
      'the last import roles, cut to the columns there are',
      readWordList('a\tb'),
      ['definition', 'word', 'partOfSpeech'],
      ['definition', 'word'],
      false,
    ],
    [
      'the column names of a first row that names them',
      readWordList('Term,Part of speech,Meaning,IPA\ncat,noun,A pet.,kæt'),
      ['definition', 'word'],
      ['word', 'partOfSpeech', 'definition', 'ipa'],
      true,
    ],
    [
      'word and definition when what was remembered has no word column',
      readWordList('a;b'),
      ['definition', 'ignore'],
      ['word', 'definition'],
      false,
    ],
  ] as const)('%s', (_case, list, remembered, roles, header) => {
    expect(initialMapping(list, remembered)).toEqual({ roles, firstRowIsHeader: header });
  });

  it('moves a role taken by another column to the one it is given to', () => {
    const mapping: ColumnMapping = {
      roles: ['word', 'definition', 'ignore'],
      firstRowIsHeader: false,
    };
    // Column 1 held the definition and falls back to 'ignore', so the role is never held twice.
    expect(withRole(mapping, 2, 'definition').roles).toEqual(['word', 'ignore', 'definition']);
    // 'ignore' may repeat: giving it to column 0 leaves the 'ignore' of column 2 alone.
    expect(withRole(mapping, 0, 'ignore').roles).toEqual(['ignore', 'definition', 'ignore']);
  });
});

describe('wordListRows', () => {
  const mapping: ColumnMapping = {
    roles: ['word', 'definition', 'partOfSpeech'],
    firstRowIsHeader: false,
  };

  it('keeps written parts of speech, short forms too, and fills the blank ones', () => {
    const asked: string[] = [];
    const rows = wordListRows(table, mapping, (word) => {
      asked.push(word);
      return PartOfSpeech.adverb;
    });
    expect(rows.refused).toEqual([]);
    // Line numbers count from 1, and 'Tree' comes out in lower case, which is also the form the
    // callback is asked with.
    expect(rows.cards.map((c) => [c.line, c.content.word, c.content.partOfSpeech.name])).toEqual([
      [1, 'walk', 'verb'],
      [2, 'tree', 'adverb'],
      [3, 'quick', 'adjective'],
    ]);
    expect(asked).toEqual(['tree']);
    // wordsToFill must name the same words the callback is asked for, so that answers fetched
    // beforehand cover the rows.
    expect(wordsToFill(table, mapping)).toEqual(['tree']);
    expect(rows.cards[0]!.reviewState).toBeNull();
  });

  it('refuses rows by the card rules and an unknown written part of speech', () => {
    // An empty word and one of 129 letters are both refused as 'length', while the middle row
    // fails only for its part of speech: a written but unknown one is refused, not filled by the
    // callback.
    const list = readWordList(`;No word.\nrun;To go fast.;flame\n${'x'.repeat(129)};Long.`);
    const rows = wordListRows(
      list,
      { roles: ['word', 'definition', 'partOfSpeech'], firstRowIsHeader: false },
      () => PartOfSpeech.noun,
    );
    expect(rows.cards).toEqual([]);
    expect(rows.refused.map((r) => [r.line, r.refusal.kind])).toEqual([
      [1, 'length'],
      [2, 'unknownPartOfSpeech'],
      [3, 'length'],
    ]);
  });

  it('reads examples split by bars and an IPA column, leaving out the header row', () => {
    const list = readWordList('word,meaning,examples,ipa\ncat,A pet.,A cat sat. | Cats purr.,kæt');
    const rows = wordListRows(list, initialMapping(list, null), () => PartOfSpeech.noun);
    expect(
      rows.cards.map((c) => [
        c.line,
        c.content.examples.map((e) => e.sentence),
        c.content.ipa?.text,
      ]),
    ).toEqual([[2, ['A cat sat.', 'Cats purr.'], 'kæt']]);
  });
});

// Case, a closing full stop and an underscore do not hinder a match; blank and unknown text both
// give null.
it.each([
  ['n.', PartOfSpeech.noun],
  ['Verb', PartOfSpeech.verb],
  ['PROPER_NOUN', PartOfSpeech.properNoun],
  ['adv', PartOfSpeech.adverb],
  ['', null],
  ['flame', null],
])('partOfSpeechNamed(%j)', (text, expected) => {
  expect(partOfSpeechNamed(text)).toBe(expected);
});

describe('remembered roles', () => {
  it('reads back what was kept, and nothing from a broken or foreign value', () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    expect(rememberedRoles(storage)).toBeNull();
    rememberRoles(storage, ['definition', 'word', 'ignore']);
    expect(rememberedRoles(storage)).toEqual(['definition', 'word', 'ignore']);
    // Valid JSON, but one unknown role makes the whole list unusable, so 'word' is not kept on its
    // own.
    kept.set(COLUMN_ROLES_KEY, '["word","colour"]');
    expect(rememberedRoles(storage)).toBeNull();
    kept.set(COLUMN_ROLES_KEY, '{not json');
    expect(rememberedRoles(storage)).toBeNull();
    // Without a storage there is nothing remembered, and asking must not throw.
    expect(rememberedRoles(undefined)).toBeNull();
  });
});
