/*
 * Checks which card documents the rules let be written, as a table of allowed and refused
 * examples. Every row starts from the same valid card and alters one thing, or a few that belong
 * together, so a failing row points at the field it names. The small builders below make those
 * alterations, and writeTable runs the rows against the card's path. Many rows come in pairs on
 * either side of a limit, such as a word of 128 code units and one of 129.
 */
import { Timestamp } from 'firebase/firestore';
import { describeRules } from './rules-test-environment';
import {
  ABSENT,
  AT,
  KINDS,
  allows,
  changed,
  eachRequiredFieldMissing,
  refuses,
  text,
  validReviewState,
} from './valid-documents';
import { writeTable } from './write-table';

/**
 * The path ends in the card's own id, which the document has to repeat: the row that sets "c2" is
 * refused for that alone.
 */
const { path, valid } = KINDS.card;
/**
 * The common starting point of the rows. It has to be acceptable as it stands, which the first row
 * checks; if it were not, the refusals would prove nothing about the fields they name.
 */
const card = valid();
/**
 * The underscore is there because "with" is a reserved word. A change replaces the whole top-level
 * field and is not merged into it, so a row that alters one counter spells out both. The ABSENT
 * marker takes the field out, which is a different case from null: the rules accept synonyms
 * either way, but examples must be present and not null.
 */
const with_ = (changes: Record<string, unknown>) => changed(card, changes);
/**
 * The numbering starts at 0, so sentences(2) gives "Sentence 0." and "Sentence 1.". Three is the
 * most a card may hold, which makes sentences(4) the first refused length.
 */
const sentences = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sentence: `Sentence ${i}.` }));
/**
 * Serves synonyms and antonyms alike, as both are lists of maps with a word; the limit of three
 * holds for each list on its own.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => ({ word: `word${i}` }));
/**
 * Wraps an altered schedule as a change to the card, to be passed to with_. For example, review({
 * lapses: 1 }) is a complete valid schedule with one lapse, under the key reviewState. Passing {
 * lapses: 1 } straight to with_ would add an unknown field to the card instead, and the row would
 * be refused for the wrong reason.
 */
const review = (changes: Record<string, unknown>) => ({
  reviewState: changed(validReviewState(), changes),
});

// The project id differs from those of the other rules tests, so the emulator keeps their data
// apart.
describeRules('card documents', 'demo-rules-cards', (environment) => {
  // When adding a row, note how strict each level is. Unknown fields are refused on the card
  // itself, in the counters and in the review schedule, but let through inside an example or the
  // transcription. Counters and the counts in a schedule must be whole and not negative, while
  // stability and difficulty may be fractions yet not NaN or infinite. Times must be timestamps;
  // ISO texts and plain numbers are refused. A new optional field needs rows for absent, null and
  // the wrong type, as the rules may treat each differently.
  writeTable(environment, path, card, [
    allows('a new card with empty lists and no transcription', card),
    allows(
      'a full card at every length limit',
      with_({
        word: text(128),
        definition: text(512),
        examples: [{ sentence: text(256) }, { sentence: 'b' }, { sentence: 'c' }],
        ipa: { text: text(128) },
        synonyms: [{ word: text(128) }, { word: 'Big' }, { word: 'huge' }],
        antonyms: words(3),
        learningExerciseResult: { correctCount: 12, wrongCount: 3 },
      }),
    ),
    allows('a word of 64 code units in 32 astral characters', with_({ word: text(32, '😀') })),
    allows(
      'a card stored before synonyms and antonyms existed',
      with_({ synonyms: ABSENT, antonyms: ABSENT }),
    ),
    allows('null synonyms and antonyms', with_({ synonyms: null, antonyms: null })),
    allows('no "ipa" at all', with_({ ipa: ABSENT })),
    allows('a review schedule', with_({ reviewState: validReviewState() })),
    // The most a card can hold: the rules come nearest their limit of expressions here.
    allows(
      'the fullest card: every list full, a transcription and a review schedule',
      with_({
        examples: sentences(3),
        ipa: { text: 'ˈæp.əl' },
        synonyms: words(3),
        antonyms: words(3),
        reviewState: validReviewState(),
      }),
    ),
    allows(
      'a first review due today, with whole-number stability and difficulty',
      with_(review({ phase: 'learning', stability: 2, difficulty: 7, scheduledDays: 0 })),
    ),
    allows('a relearning card after a lapse', with_(review({ phase: 'relearning', lapses: 1 }))),
    allows('a null review schedule', with_({ reviewState: null })),
    allows('the last of the 27 parts of speech', with_({ partOfSpeech: 'other' })),
    allows('a two-word part of speech by member name', with_({ partOfSpeech: 'punctuationMark' })),

    ...eachRequiredFieldMissing(card, [
      'id',
      'deckId',
      'word',
      'partOfSpeech',
      'definition',
      'examples',
      'learningExerciseResult',
      'testExerciseResult',
      'writingExerciseResult',
      'createdDateTime',
    ]),
    refuses('an unknown field', with_({ avgPer: 0 })),
    refuses('an "id" that is not the document\'s', with_({ id: 'c2' })),
    refuses('an empty "deckId"', with_({ deckId: '' })),
    refuses('a "deckId" that is not a string', with_({ deckId: 7 })),
    refuses('a word of 129 code units', with_({ word: text(129) })),
    refuses(
      'a word of 33 astral characters (66 code units) past 128',
      with_({ word: text(65, '😀') }),
    ),
    refuses('an empty word', with_({ word: '' })),
    refuses('a word that is not a string', with_({ word: ['apple'] })),
    refuses('a definition of 513 code units', with_({ definition: text(513) })),
    refuses('an empty definition', with_({ definition: '' })),
    refuses('the part of speech in upper snake case', with_({ partOfSpeech: 'PROPER_NOUN' })),
    refuses('a part of speech that is no member', with_({ partOfSpeech: 'gerund' })),
    refuses('a member name with more around it', with_({ partOfSpeech: 'nouns' })),
    refuses('two member names', with_({ partOfSpeech: 'noun|verb' })),
    refuses('an empty part of speech', with_({ partOfSpeech: '' })),
    refuses('a part of speech that is not a string', with_({ partOfSpeech: 0 })),
    refuses('4 examples', with_({ examples: sentences(4) })),
    refuses('an example of 257 code units', with_({ examples: [{ sentence: text(257) }] })),
    refuses('an empty example', with_({ examples: [{ sentence: '' }] })),
    refuses('an example as a bare string', with_({ examples: ['An apple a day.'] })),
    // Fields inside the component maps are not held to a list, to stay within the rules'
    // budget of expressions; the app reads only the text.
    allows(
      'an example with a field the app does not read',
      with_({ examples: [{ sentence: 'An apple a day.', note: 'old' }] }),
    ),
    refuses('a bad third example', with_({ examples: [...sentences(2), { sentence: 3 }] })),
    refuses('examples that are not a list', with_({ examples: { sentence: 'x' } })),
    refuses('null examples', with_({ examples: null })),
    refuses('an IPA text of 129 code units', with_({ ipa: { text: text(129) } })),
    allows('an IPA with its note', with_({ ipa: { text: 'ˈæp.əl', note: 'US' } })),
    refuses('an IPA without its text', with_({ ipa: { note: 'US' } })),
    refuses('an example without its sentence', with_({ examples: [{}] })),
    refuses('an IPA as a bare string', with_({ ipa: 'ˈæp.əl' })),
    refuses('4 synonyms', with_({ synonyms: words(4) })),
    refuses('4 antonyms', with_({ antonyms: words(4) })),
    refuses('a synonym of 129 code units', with_({ synonyms: [{ word: text(129) }] })),
    refuses('an antonym without its word', with_({ antonyms: [{}] })),
    refuses(
      'a negative counter',
      with_({ testExerciseResult: { correctCount: -1, wrongCount: 0 } }),
    ),
    refuses(
      'a counter that is not whole',
      with_({ writingExerciseResult: { correctCount: 1, wrongCount: 0.5 } }),
    ),
    refuses(
      'a counter as a string',
      with_({ learningExerciseResult: { correctCount: '1', wrongCount: 0 } }),
    ),
    refuses('counters without "wrongCount"', with_({ testExerciseResult: { correctCount: 1 } })),
    refuses(
      'counters with "wrongCount" renamed',
      with_({ testExerciseResult: { correctCount: 1, wrong: 0 } }),
    ),
    refuses('counters as a list of two', with_({ testExerciseResult: [1, 0] })),
    refuses(
      'counters with a field of their own',
      with_({ testExerciseResult: { correctCount: 1, wrongCount: 0, avgPer: 100 } }),
    ),
    refuses('a creation time as an ISO text', with_({ createdDateTime: '2025-01-01T00:00:00Z' })),
    refuses('a creation time in milliseconds', with_({ createdDateTime: AT.toMillis() })),
    refuses('a review phase that is no member', with_(review({ phase: 'new' }))),
    refuses('a review phase with more around it', with_(review({ phase: 'reviews' }))),
    refuses(
      'a review schedule with one field renamed',
      with_(review({ lapses: ABSENT, lapse: 0 })),
    ),
    ...['phase', 'stability', 'difficulty', 'due', 'lastReview', 'scheduledDays']
      .concat(['learningSteps', 'reviews', 'lapses'])
      .map((field) =>
        refuses(`a review schedule without "${field}"`, with_(review({ [field]: ABSENT }))),
      ),
    refuses('a review schedule with a field of its own', with_(review({ rating: 3 }))),
    refuses('a negative stability', with_(review({ stability: -0.5 }))),
    refuses('an infinite difficulty', with_(review({ difficulty: Infinity }))),
    refuses('a stability that is not a number', with_(review({ stability: NaN }))),
    refuses('scheduled days as a string', with_(review({ scheduledDays: '3' }))),
    refuses('a due time as an ISO text', with_(review({ due: '2025-01-01T00:00:00Z' }))),
    refuses('a last review in seconds', with_(review({ lastReview: AT.seconds }))),
    refuses('a count of reviews that is not whole', with_(review({ reviews: 1.5 }))),
    refuses('a negative count of lapses', with_(review({ lapses: -1 }))),
    refuses('learning steps as a float', with_(review({ learningSteps: 0.25 }))),
    refuses('a review schedule that is not a map', with_({ reviewState: 'review' })),
    refuses(
      'a timestamp where the counters belong',
      with_({ testExerciseResult: Timestamp.now() }),
    ),
  ]);
});
