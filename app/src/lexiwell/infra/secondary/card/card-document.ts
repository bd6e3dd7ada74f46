/*
 * Carries a card between the domain model and the map kept in the store. Reading goes through
 * fromMap and then toModel, writing through fromModel and then toJson. The document knows its deck
 * only by id, so toModel has to be given the deck. Nested values are left to the component
 * converters, which keeps the key names of each map in one place.
 */
import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { Card } from '@lexiwell/domain/card/card';
import { contentOf, type CardContent } from '@lexiwell/domain/card/card-content';
import type { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import type { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { memberByName } from '@lexiwell/infra/secondary/converter/enumeration';
import {
  listOfMaps,
  nullableMap,
  requiredDateTime,
  requiredMap,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';
import type { ReviewState } from '@lexiwell/domain/card/review-state';
import { ReviewStateComponent } from './review-state-component';
import {
  AntonymComponent,
  ExampleComponent,
  ExerciseResultComponent,
  IpaComponent,
  SynonymComponent,
} from './card-components';

/**
 * The card's content plus what storage adds to it, with the deck reduced to its id.
 */
export interface CardDocumentFields extends CardContent {
  readonly id: string | null;
  readonly deckId: string;
  readonly learningExerciseResult: ExerciseResult;
  readonly testExerciseResult: ExerciseResult;
  readonly writingExerciseResult: ExerciseResult;
  readonly createdDateTime: DateTime;
  /**
   * Null stands for a card that was never reviewed.
   */
  readonly reviewState: ReviewState | null;
}

/** The stored form of a card at …/"workspaces"/{workspaceId}/"cards"/{cardId}. */
export class CardDocument implements Document, CardDocumentFields {
  /**
   * Null for a card not stored yet. This is the one field that can be assigned after construction.
   */
  id: string | null;
  readonly deckId: string;
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples: readonly Example[];
  readonly ipa: Ipa | null;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];
  readonly learningExerciseResult: ExerciseResult;
  readonly testExerciseResult: ExerciseResult;
  readonly writingExerciseResult: ExerciseResult;
  readonly createdDateTime: DateTime;
  readonly reviewState: ReviewState | null;

  /**
   * Keeps the references it is given. A document made by fromModel thus shares its lists and
   * results with that card, which is why toModel copies the counters.
   */
  constructor(fields: CardDocumentFields) {
    this.id = fields.id;
    this.deckId = fields.deckId;
    this.word = fields.word;
    this.partOfSpeech = fields.partOfSpeech;
    this.definition = fields.definition;
    this.examples = fields.examples;
    this.ipa = fields.ipa;
    this.synonyms = fields.synonyms;
    this.antonyms = fields.antonyms;
    this.learningExerciseResult = fields.learningExerciseResult;
    this.testExerciseResult = fields.testExerciseResult;
    this.writingExerciseResult = fields.writingExerciseResult;
    this.createdDateTime = fields.createdDateTime;
    this.reviewState = fields.reviewState;
  }

  /**
   * Cards stored before synonyms and antonyms existed read with empty lists; cards never
   * reviewed have no "reviewState".
   */
  static fromMap(map: DocumentData): CardDocument {
    // Taken out first because both may be absent: null has to be told from a map before a
    // component converter reads it.
    const ipa = nullableMap(map, 'ipa');
    const reviewState = nullableMap(map, 'reviewState');
    // The flag of listOfMaps tells the examples, which must be present, from synonyms and
    // antonyms, which may be missing. The part of speech is looked up by the name that toJson
    // writes, so renaming a member would leave stored cards unmatched.
    return new CardDocument({
      id: requiredString(map, 'id'),
      deckId: requiredString(map, 'deckId'),
      word: requiredString(map, 'word'),
      partOfSpeech: memberByName(PartOfSpeech, 'PartOfSpeech', map['partOfSpeech']),
      definition: requiredString(map, 'definition'),
      examples: listOfMaps(map, 'examples', true).map(ExampleComponent.fromMap),
      ipa: ipa === null ? null : IpaComponent.fromMap(ipa),
      synonyms: listOfMaps(map, 'synonyms', false).map(SynonymComponent.fromMap),
      antonyms: listOfMaps(map, 'antonyms', false).map(AntonymComponent.fromMap),
      learningExerciseResult: ExerciseResultComponent.fromMap(
        requiredMap(map, 'learningExerciseResult'),
      ),
      testExerciseResult: ExerciseResultComponent.fromMap(requiredMap(map, 'testExerciseResult')),
      writingExerciseResult: ExerciseResultComponent.fromMap(
        requiredMap(map, 'writingExerciseResult'),
      ),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
      reviewState: reviewState === null ? null : ReviewStateComponent.fromMap(reviewState),
    });
  }

  /**
   * The cards of a deck are found by deckId, so a deck without an id is refused here, before
   * anything reaches the store. contentOf supplies the fields of CardContent, from the word to the
   * antonyms.
   */
  static fromModel(card: Card): CardDocument {
    const deckId = card.deck.id;
    if (deckId === null) throw new TypeError('A card cannot be stored before its deck has an id.');
    return new CardDocument({
      id: card.id,
      deckId,
      ...contentOf(card),
      learningExerciseResult: card.learningExerciseResult,
      testExerciseResult: card.testExerciseResult,
      writingExerciseResult: card.writingExerciseResult,
      createdDateTime: card.createdDateTime,
      reviewState: card.reviewState,
    });
  }

  toJson(): DocumentData {
    // The id is written into the document's own fields too, because fromMap reads it from there. A
    // missing transcription is stored as null, whereas a missing review state leaves its key out.
    // Dates become timestamps, the form in which the store can compare them.
    return {
      id: this.id,
      deckId: this.deckId,
      word: this.word,
      partOfSpeech: this.partOfSpeech.name,
      definition: this.definition,
      examples: this.examples.map(ExampleComponent.toJson),
      ipa: this.ipa === null ? null : IpaComponent.toJson(this.ipa),
      synonyms: this.synonyms.map(SynonymComponent.toJson),
      antonyms: this.antonyms.map(AntonymComponent.toJson),
      learningExerciseResult: ExerciseResultComponent.toJson(this.learningExerciseResult),
      testExerciseResult: ExerciseResultComponent.toJson(this.testExerciseResult),
      writingExerciseResult: ExerciseResultComponent.toJson(this.writingExerciseResult),
      createdDateTime: timestampOf(this.createdDateTime),
      // Left out until the first review, so such cards are stored exactly as before.
      ...(this.reviewState === null
        ? {}
        : { reviewState: ReviewStateComponent.toJson(this.reviewState) }),
    };
  }

  /** The card bound to the given deck; the counters are copied, so the record owns its own. */
  toModel(deck: Deck): Card {
    // The trip through the stored form yields a new object: counts of 3 right and 1 wrong come
    // back as the same numbers in another ExerciseResult, so counting on the card leaves this
    // document as it was.
    const copy = (r: ExerciseResult) =>
      ExerciseResultComponent.fromMap(ExerciseResultComponent.toJson(r));
    // The transcription takes the same trip, which drops its note. A card returned from a save
    // therefore looks like one read from the store later. The lists and the review state are
    // passed on without copying. The deck is taken as given and not compared with deckId, so the
    // caller has to choose the right one.
    return new Card({
      id: this.id,
      deck,
      word: this.word,
      partOfSpeech: this.partOfSpeech,
      definition: this.definition,
      examples: this.examples,
      ipa: this.ipa === null ? null : IpaComponent.fromMap(IpaComponent.toJson(this.ipa)),
      synonyms: this.synonyms,
      antonyms: this.antonyms,
      learningExerciseResult: copy(this.learningExerciseResult),
      testExerciseResult: copy(this.testExerciseResult),
      writingExerciseResult: copy(this.writingExerciseResult),
      createdDateTime: this.createdDateTime,
      reviewState: this.reviewState,
    });
  }
}
