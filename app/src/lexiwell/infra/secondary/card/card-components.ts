/*
 * Converts the small value objects of a card to and from the maps nested in its document. Each
 * pair consists of arrow functions that take one argument and use no "this", so they can be handed
 * straight to Array.map. The keys written by toJson are the ones fromMap asks for, so both must
 * change together.
 */
import type { DocumentData } from '@my-firestore-data';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import {
  requiredInteger,
  requiredString,
} from '@lexiwell/infra/secondary/converter/document-fields';

/** The maps stored inside a card document. */
export const ExampleComponent = {
  fromMap: (map: DocumentData) => new Example(requiredString(map, 'sentence')),
  toJson: (example: Example): DocumentData => ({ sentence: example.sentence }),
} as const;

/** Only the transcription's text is stored, never its note. */
export const IpaComponent = {
  fromMap: (map: DocumentData) => new Ipa(requiredString(map, 'text')),
  toJson: (ipa: Ipa): DocumentData => ({ text: ipa.text }),
} as const;

export const SynonymComponent = {
  fromMap: (map: DocumentData) => new Synonym(requiredString(map, 'word')),
  toJson: (synonym: Synonym): DocumentData => ({ word: synonym.word }),
} as const;

export const AntonymComponent = {
  fromMap: (map: DocumentData) => new Antonym(requiredString(map, 'word')),
  toJson: (antonym: Antonym): DocumentData => ({ word: antonym.word }),
} as const;

export const ExerciseResultComponent = {
  // Builds a new object on each call. CardDocument.toModel relies on this to copy counters by way
  // of toJson and back.
  fromMap: (map: DocumentData) =>
    new ExerciseResult(requiredInteger(map, 'correctCount'), requiredInteger(map, 'wrongCount')),
  toJson: (result: ExerciseResult): DocumentData => ({
    correctCount: result.correctCount,
    wrongCount: result.wrongCount,
  }),
} as const;
