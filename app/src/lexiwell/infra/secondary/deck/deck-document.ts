/*
 * Translates a deck between its domain form and its stored map: fromMap and toModel on the way out
 * of the store, fromModel and toJson on the way in. Only id, name and creation time are stored.
 */
import type { Document, DocumentData } from '@my-firestore-data';
import type { DateTime } from '@my-util/type';
import { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  requiredDateTime,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

export interface DeckDocumentFields {
  readonly id: string | null;
  readonly name: string;
  readonly createdDateTime: DateTime;
}

/** The stored form of a deck at …/"workspaces"/{workspaceId}/"decks"/{deckId}. */
export class DeckDocument implements Document {
  /**
   * Null for a deck without an id yet; unlike the other fields it can be assigned after
   * construction.
   */
  id: string | null;
  readonly name: string;
  readonly createdDateTime: DateTime;

  constructor(fields: DeckDocumentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.createdDateTime = fields.createdDateTime;
  }

  static fromMap(map: DocumentData): DeckDocument {
    return new DeckDocument({
      id: requiredString(map, 'id'),
      name: requiredString(map, 'name'),
      createdDateTime: requiredDateTime(map, 'createdDateTime'),
    });
  }

  /** Writes the shown name, so an early learned deck's placeholder name is replaced. */
  static fromModel(deck: Deck): DeckDocument {
    return new DeckDocument({
      id: deck.id,
      name: deck.name,
      createdDateTime: deck.createdDateTime,
    });
  }

  toJson(): DocumentData {
    // The id is written as a field as well, because fromMap reads it from the map and requires it
    // there.
    return { id: this.id, name: this.name, createdDateTime: timestampOf(this.createdDateTime) };
  }

  /**
   * The workspace and the card count are not in the document, so the caller supplies both.
   */
  toModel(workspace: Workspace, cardCount: number): Deck {
    return new Deck({
      id: this.id,
      workspace,
      name: this.name,
      cardCount,
      createdDateTime: this.createdDateTime,
    });
  }
}
