/*
 * Pins the stored form of users, workspaces, decks, cards and quick notes. One sample map per
 * document type is read, written back, and altered field by field to show what is tolerated and
 * what fails. Failures come at two stages: reading a map checks the types of its fields, while
 * `toModel` applies the limits of the domain, such as lengths and ranges. Tests of the second
 * stage therefore read the document first and expect the error only from the mapping. The sample
 * maps are shared by the tests, so a variant is made as a copy.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentData, Timestamp } from '@my-firestore-data';
import { DateTime } from '@my-util/type';
import { LengthError, RangeFailure } from '@my-util/validator';
import { ArgumentError } from '@paging-commons';
import { Ipa } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Deck } from '@lexiwell/domain/deck/deck';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { CardDocument } from '@lexiwell/infra/secondary/card/card-document';
import { DeckDocument } from '@lexiwell/infra/secondary/deck/deck-document';
import { QuickNoteDocument } from '@lexiwell/infra/secondary/quick-note/quick-note-document';
import { UserDocument } from '@lexiwell/infra/secondary/user/firestore/user-document';
import { WorkspaceDocument } from '@lexiwell/infra/secondary/workspace/workspace-document';
import { DocumentFormatError } from './document-fields';

/**
 * The second argument is in nanoseconds: 123_456_000 is 123,456 whole microseconds, so nothing is
 * lost when the time passes through a `DateTime`.
 */
const created = new Timestamp(1_700_000_000, 123_456_000);
const reviewed = new Timestamp(1_700_100_000, 999_999_000);

/**
 * The order of the keys in these sample maps matters, because the round trip below compares it
 * with the order in which the documents are written.
 */
const userMap: DocumentData = {
  id: 'u1',
  activeWorkspaceId: 'w1',
  lastInAppReviewDateTime: reviewed,
  schemaVersion: 1,
  createdDateTime: created,
};
const workspaceMap: DocumentData = {
  id: 'w1',
  name: 'My English',
  language: 'english',
  learnedDeckId: 'learned',
  createdDateTime: created,
  targetRetention: 0.85,
};
const deckMap: DocumentData = { id: 'd1', name: 'Fruits', createdDateTime: created };
/**
 * The counters add up to 1 + 3 + 0 = 4 right and 2 + 0 + 5 = 7 wrong answers, which the average
 * tested further down is worked out from.
 */
const cardMap: DocumentData = {
  id: 'c1',
  deckId: 'd1',
  word: 'apple',
  partOfSpeech: 'properNoun',
  definition: 'A round fruit.',
  examples: [{ sentence: 'An apple a day.' }, { sentence: 'Apples are red.' }],
  ipa: { text: 'ˈæp.əl' },
  synonyms: [{ word: 'Malus' }],
  antonyms: [],
  learningExerciseResult: { correctCount: 1, wrongCount: 2 },
  testExerciseResult: { correctCount: 3, wrongCount: 0 },
  writingExerciseResult: { correctCount: 0, wrongCount: 5 },
  createdDateTime: created,
};
const quickNoteMap: DocumentData = { id: 'q1', word: 'pear', createdDateTime: created };

/**
 * Deletes from a shallow copy, so the shared sample map keeps the field for the other tests.
 */
const without = (map: DocumentData, field: string): DocumentData => {
  const copy = { ...map };
  delete (copy as Record<string, unknown>)[field];
  return copy;
};

/**
 * Builds a new workspace at each call, with 0 quick notes and 1 deck, so a test that changes its
 * model does not touch another's.
 */
const workspace = () => WorkspaceDocument.fromMap(workspaceMap).toModel(0, 1);

describe('stored document formats', () => {
  // The readers are handed over as bare functions and called without their class, so they must not
  // rely on `this`.
  it.each([
    ['UserDocument', userMap, UserDocument.fromJson],
    ['WorkspaceDocument', workspaceMap, WorkspaceDocument.fromMap],
    ['DeckDocument', deckMap, DeckDocument.fromMap],
    ['CardDocument', cardMap, CardDocument.fromMap],
    ['QuickNoteDocument', quickNoteMap, QuickNoteDocument.fromMap],
  ] as const)('%s reads a stored map and writes it back equal, in field order', (_n, map, read) => {
    const json = read(map).toJson();
    expect(json).toEqual(map);
    // `toEqual` ignores the order of keys and skips undefined values, so the key lists are
    // compared on their own.
    expect(Object.keys(json)).toEqual(Object.keys(map));
  });

  // The workspace's language is not in its list because a missing language fails with an
  // `ArgumentError` instead, as tested further down.
  it.each([
    [
      'UserDocument',
      userMap,
      UserDocument.fromJson,
      ['id', 'lastInAppReviewDateTime', 'createdDateTime'],
    ],
    [
      'WorkspaceDocument',
      workspaceMap,
      WorkspaceDocument.fromMap,
      ['id', 'name', 'createdDateTime'],
    ],
    ['DeckDocument', deckMap, DeckDocument.fromMap, ['id', 'name', 'createdDateTime']],
    [
      'CardDocument',
      cardMap,
      CardDocument.fromMap,
      [
        'id',
        'deckId',
        'word',
        'definition',
        'examples',
        'learningExerciseResult',
        'testExerciseResult',
        'writingExerciseResult',
        'createdDateTime',
      ],
    ],
    [
      'QuickNoteDocument',
      quickNoteMap,
      QuickNoteDocument.fromMap,
      ['id', 'word', 'createdDateTime'],
    ],
  ] as const)('%s cannot be read without a required field', (_n, map, read, fields) => {
    for (const field of fields) {
      // The second argument of `expect` labels the assertion, so a failure inside the loop names
      // the field that was wrongly tolerated.
      expect(() => read(without(map, field)), field).toThrow(DocumentFormatError);
    }
  });

  // In these rows the field is present but has the wrong type. The fraction sits inside a nested
  // map, which shows that the check reaches the counters too.
  it.each([
    ['a text as a number', { ...deckMap, name: 7 }, DeckDocument.fromMap],
    [
      'a timestamp as a text',
      { ...quickNoteMap, createdDateTime: '2024-01-01' },
      QuickNoteDocument.fromMap,
    ],
    [
      'a counter as a fraction',
      { ...cardMap, testExerciseResult: { correctCount: 1.5, wrongCount: 0 } },
      CardDocument.fromMap,
    ],
    ['examples as a map', { ...cardMap, examples: { sentence: 'x' } }, CardDocument.fromMap],
  ] as const)('fails to read %s', (_case, map, read) => {
    expect(() => read(map)).toThrow(DocumentFormatError);
  });

  it.each([
    [
      'language',
      { ...workspaceMap, language: 'klingon' },
      WorkspaceDocument.fromMap,
      'english, spanish, french, german, other',
    ],
    ['language', without(workspaceMap, 'language'), WorkspaceDocument.fromMap, 'english, spanish'],
    [
      'part of speech',
      { ...cardMap, partOfSpeech: 'PROPER_NOUN' },
      CardDocument.fromMap,
      'noun, verb, adjective, properNoun',
    ],
  ] as const)('an unknown %s fails naming the supported values', (_n, map, read, listed) => {
    // The map is read twice, once for the type of the error and once for its text. A text given to
    // `toThrow` need only be part of the message, so a row may list just the first supported
    // values.
    expect(() => read(map)).toThrow(ArgumentError);
    expect(() => read(map)).toThrow(listed);
  });

  describe('UserDocument', () => {
    it('reads a record without "schemaVersion" as version 0 and absent active workspace as null', () => {
      const doc = UserDocument.fromJson(
        without(without(userMap, 'schemaVersion'), 'activeWorkspaceId'),
      );
      expect(doc.schemaVersion).toBe(0);
      expect(doc.activeWorkspaceId).toBeNull();
      // An absent id is written back as an explicit null, so such a record gains the key once it
      // is saved again.
      expect(doc.toJson()['activeWorkspaceId']).toBeNull();
    });

    // This field is converted and not type-checked: the number 42 reads as "42", where a deck name
    // of 7 is refused.
    it('takes any stored active workspace id in its text form', () => {
      expect(UserDocument.fromJson({ ...userMap, activeWorkspaceId: 42 }).activeWorkspaceId).toBe(
        '42',
      );
    });

    it('maps to the user with its times to the microsecond, as local time', () => {
      const active = workspace();
      const user = UserDocument.fromJson(userMap).toModel(active, 2);
      expect(user.activeWorkspace).toBe(active);
      expect(user.workspaceCount).toBe(2);
      // 1_700_100_000 seconds and 999_999_000 nanoseconds make 1_700_100_000_999_999 microseconds;
      // rounding to milliseconds would change the last digits.
      expect(user.lastInAppReviewDateTime.microsecondsSinceEpoch).toBe(1_700_100_000_999_999);
      expect(user.createdDateTime.isUtc).toBe(false);
      // Writing the model must give back the map it came from, including the schema version and
      // the id taken from the active workspace.
      expect(UserDocument.fromModel(user).toJson()).toEqual(userMap);
    });
  });

  describe('WorkspaceDocument', () => {
    // The name is given with blanks around it and must be stored without them. Before its first
    // save the workspace has no id, which is written as null.
    it('stores a new English workspace with a null learned deck until it has one', () => {
      const fresh = new Workspace({
        name: ' Words ',
        language: Language.english,
        createdDateTime: DateTime.fromMicrosecondsSinceEpoch(1),
      });
      const json = WorkspaceDocument.fromModel(fresh).toJson();
      expect(json).toMatchObject({
        id: null,
        name: 'Words',
        language: 'english',
        learnedDeckId: null,
      });
    });

    it('maps to a workspace with the counts it is given', () => {
      // The counts are not part of the stored map; the caller supplies them, quick notes first and
      // decks second.
      const model = WorkspaceDocument.fromMap(workspaceMap).toModel(3, 4);
      expect([model.id, model.quickNoteCount, model.deckCount, model.learnedDeckId]).toEqual([
        'w1',
        3,
        4,
        'learned',
      ]);
      expect(model.language).toBe(Language.english);
      expect(model.targetRetention).toBe(0.85);
    });

    it('reads a workspace stored without a target retention as 90 % and writes it', () => {
      const doc = WorkspaceDocument.fromMap(without(workspaceMap, 'targetRetention'));
      expect(doc.toModel(0, 1).targetRetention).toBe(0.9);
      // The default becomes part of the document on reading, so writing it back stores 0.9 where
      // the field was missing.
      expect(doc.toJson()['targetRetention']).toBe(0.9);
    });

    it.each([0.79, 0.98, 90])('fails to map a stored target retention of %s', (stored) => {
      // Reading succeeds, since each value is a finite number; the range is checked in `toModel`.
      // The 90 stands for a percentage given where a fraction such as 0.9 is needed.
      const doc = WorkspaceDocument.fromMap({ ...workspaceMap, targetRetention: stored });
      expect(() => doc.toModel(0, 1)).toThrow(RangeFailure);
    });
  });

  describe('DeckDocument', () => {
    it('fails to map a stored deck name of 40 characters', () => {
      // As a text the name is valid, so `fromMap` accepts it and the length limit fails only in
      // `toModel`.
      const doc = DeckDocument.fromMap({ ...deckMap, name: 'x'.repeat(40) });
      expect(() => doc.toModel(workspace(), 0)).toThrow(LengthError);
    });

    it('writes an early learned deck back under its shown name', () => {
      const ws = workspace();
      // The id "learned" is the `learnedDeckId` of the sample workspace, so this is that
      // workspace's learned deck.
      const learned = DeckDocument.fromMap({
        ...deckMap,
        id: 'learned',
        name: 'invisible deck name',
      }).toModel(ws, 0);
      expect(DeckDocument.fromModel(learned).toJson()['name']).toBe('Learned');
    });
  });

  describe('CardDocument', () => {
    // Each call makes a new deck in a new workspace, so a test that compares by identity must keep
    // the one it passed.
    const deck = () => DeckDocument.fromMap(deckMap).toModel(workspace(), 1);

    it.each([
      ['absent', without(without(cardMap, 'synonyms'), 'antonyms')],
      ['null', { ...cardMap, synonyms: null, antonyms: null }],
    ])('reads %s synonyms and antonyms as empty lists', (_case, map) => {
      const card = CardDocument.fromMap(map).toModel(deck());
      expect([card.synonyms, card.antonyms]).toEqual([[], []]);
    });

    it.each([
      ['null', { ...cardMap, ipa: null }],
      ['absent', without(cardMap, 'ipa')],
    ])('reads a %s "ipa" as no transcription', (_case, map) => {
      expect(CardDocument.fromMap(map).toModel(deck()).ipa).toBeNull();
    });

    it('stores the transcription text without its note', () => {
      const card = CardDocument.fromMap(cardMap).toModel(deck());
      card.ipa = new Ipa('æpl', 'US');
      // Goes through the stored map and back, as the note "US" is still on the model and is lost
      // only in the document.
      const read = CardDocument.fromMap(CardDocument.fromModel(card).toJson()).toModel(deck());
      expect(read.ipa?.text).toBe('æpl');
      expect(read.ipa?.note).toBeNull();
    });

    it('maps to a card bound to the given deck with counters, average and part of speech', () => {
      const d = deck();
      const card = CardDocument.fromMap(cardMap).toModel(d);
      // `toBe` asks for the very deck that was passed in, not an equal copy.
      expect(card.deck).toBe(d);
      expect(card.partOfSpeech).toBe(PartOfSpeech.properNoun);
      expect(card.testExerciseResult.correctCount).toBe(3);
      // 4 right answers of 11 are about 36.36 percent. The quotient is not exact in binary, hence
      // the comparison by closeness.
      expect(card.avgPer).toBeCloseTo((4 / 11) * 100);
      expect(card.examples.map((e) => e.sentence)).toEqual(['An apple a day.', 'Apples are red.']);
    });

    it('fails to map a stored card with four examples', () => {
      // Each example is valid on its own, so only their number breaks the limit of 3.
      const four = { ...cardMap, examples: [1, 2, 3, 4].map((i) => ({ sentence: `s${i}` })) };
      const mapping = () => CardDocument.fromMap(four).toModel(deck());
      expect(mapping).toThrow(RangeFailure);
      // The error carries the field, the value and both bounds as properties, so callers can word
      // their own message without parsing the text.
      expect(mapping).toThrow(
        expect.objectContaining({
          name: 'RangeError',
          fieldName: 'Examples',
          invalidValue: 4,
          start: 0,
          end: 3,
        }),
      );
    });

    it('refuses to store a card whose deck has no id', () => {
      const card = CardDocument.fromMap(cardMap).toModel(deck());
      // The new deck is built without an id, and the card document needs one for its `deckId`, so
      // writing must fail instead of storing a card that belongs to no deck.
      card.deck = new Deck({
        workspace: workspace(),
        name: 'new',
        createdDateTime: DateTime.now(),
      });
      expect(() => CardDocument.fromModel(card)).toThrow('its deck has an id');
    });
  });
});
