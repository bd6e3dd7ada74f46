import { Timestamp } from 'firebase/firestore';

/** Document fields as the SDK writes them. */
export type Fields = Record<string, unknown>;

export const OWNER = 'alice';
export const STRANGER = 'bob';

export const AT = new Timestamp(1_735_000_000, 123_456_000);

/** Where each kind of document of the owner lives, and a valid document for that place. */
export const KINDS = {
  user: { path: `users/${OWNER}`, valid: (): Fields => validUser(OWNER) },
  workspace: {
    path: `users/${OWNER}/workspaces/w1`,
    valid: (): Fields => validWorkspace('w1'),
  },
  deck: { path: `users/${OWNER}/workspaces/w1/decks/d1`, valid: (): Fields => validDeck('d1') },
  card: { path: `users/${OWNER}/workspaces/w1/cards/c1`, valid: (): Fields => validCard('c1') },
  quickNote: {
    path: `users/${OWNER}/workspaces/w1/quickNotes/q1`,
    valid: (): Fields => validQuickNote('q1'),
  },
  review: {
    path: `users/${OWNER}/workspaces/w1/reviews/r1-c1`,
    valid: (): Fields => validReview('r1', 'c1'),
  },
} as const;

export type Kind = keyof typeof KINDS;

export function validUser(id: string): Fields {
  return {
    id,
    activeWorkspaceId: null,
    lastInAppReviewDateTime: AT,
    schemaVersion: 1,
    createdDateTime: AT,
  };
}

export function validWorkspace(id: string): Fields {
  return {
    id,
    name: 'English',
    language: 'english',
    learnedDeckId: null,
    createdDateTime: AT,
    targetRetention: 0.9,
  };
}

export function validDeck(id: string): Fields {
  return { id, name: 'Travel', createdDateTime: AT };
}

const zero = () => ({ correctCount: 0, wrongCount: 0 });

/** A new card as the editor stores it: no transcription, no lists, no review yet. */
export function validCard(id: string): Fields {
  return {
    id,
    deckId: 'd1',
    word: 'apple',
    partOfSpeech: 'noun',
    definition: 'A round fruit with firm white flesh.',
    examples: [],
    ipa: null,
    synonyms: [],
    antonyms: [],
    learningExerciseResult: zero(),
    testExerciseResult: zero(),
    writingExerciseResult: zero(),
    createdDateTime: AT,
  };
}

export function validReviewState(): Fields {
  return {
    phase: 'review',
    stability: 3.17,
    difficulty: 5.28,
    due: AT,
    lastReview: AT,
    scheduledDays: 3,
    learningSteps: 0,
    reviews: 2,
    lapses: 0,
  };
}

/** The record of a card's first answer, whose id is the run's and the card's. */
export function validReview(runId: string, cardId: string): Fields {
  return {
    runId,
    cardId,
    deckId: 'd1',
    reviewedAt: AT,
    exerciseType: 'test',
    correct: true,
    before: null,
    after: validReviewState(),
    elapsedDays: 0,
  };
}

export function validQuickNote(id: string): Fields {
  return { id, word: 'serendipity', createdDateTime: AT };
}

/** Marks a field to leave out. */
export const ABSENT = Symbol('absent');

/** The document with some fields replaced, added or (with ABSENT) left out. */
export function changed(document: Fields, changes: Record<string, unknown>): Fields {
  const result: Fields = { ...document };
  for (const [field, value] of Object.entries(changes)) {
    if (value === ABSENT) delete result[field];
    else result[field] = value;
  }
  return result;
}

/** A text of exactly `length` UTF-16 code units. */
export const text = (length: number, unit = 'a') => unit.repeat(length);

/** One case of a write table: the document, and whether the rules let the owner write it. */
export interface WriteCase {
  readonly name: string;
  readonly data: Fields;
  readonly allowed: boolean;
}

export const allows = (name: string, data: Fields): WriteCase => ({
  name: `allows ${name}`,
  data,
  allowed: true,
});

export const refuses = (name: string, data: Fields): WriteCase => ({
  name: `refuses ${name}`,
  data,
  allowed: false,
});

/** A refused case for each required field left out. */
export function eachRequiredFieldMissing(document: Fields, required: readonly string[]) {
  return required.map((field) => refuses(`no "${field}"`, changed(document, { [field]: ABSENT })));
}
