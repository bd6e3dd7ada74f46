import type { DateTime } from '@my-util/type';
import { requireText, sameId } from '@lexiwell/domain/rules';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';

export const DECK_NAME_MAX_LENGTH = 32;
export const DECK_CARD_LIMIT = 100;
export const LEARNED_DECK_CARD_LIMIT = 1000;

/** The stored name of learned decks made by early versions, shown in their place. */
const INVISIBLE_DECK_NAME = 'invisible deck name';
const INVISIBLE_DECK_SHOWN_NAME = 'Learned';

export interface DeckFields {
  readonly id?: string | null;
  readonly workspace: Workspace;
  readonly name: string;
  readonly cardCount?: number;
  readonly createdDateTime: DateTime;
}

/** A named list of cards inside a workspace. */
export class Deck {
  id: string | null;
  workspace: Workspace;
  private _name: string;
  /** Counted by the store when the record is built, then kept current by the card service. */
  private _cardCount: number;
  createdDateTime: DateTime;

  constructor(fields: DeckFields) {
    this.id = fields.id ?? null;
    this.workspace = fields.workspace;
    this._name = Deck.checkedName(fields.name);
    this._cardCount = fields.cardCount ?? 0;
    this.createdDateTime = fields.createdDateTime;
  }

  private static checkedName(name: string): string {
    return requireText(name, DECK_NAME_MAX_LENGTH, 'Deck name');
  }

  /** The shown name; the store writes this form. */
  get name(): string {
    return this.isLearned && this._name === INVISIBLE_DECK_NAME
      ? INVISIBLE_DECK_SHOWN_NAME
      : this._name;
  }

  set name(value: string) {
    this._name = Deck.checkedName(value);
  }

  get isLearned(): boolean {
    return this.id !== null && this.id === this.workspace.learnedDeckId;
  }

  get cardCount(): number {
    return this._cardCount;
  }

  get cardLimit(): number {
    return this.isLearned ? LEARNED_DECK_CARD_LIMIT : DECK_CARD_LIMIT;
  }

  get canCardBeCreated(): boolean {
    return this._cardCount < this.cardLimit;
  }

  increaseCardCount(): void {
    this._cardCount += 1;
  }

  decreaseCardCount(): void {
    this._cardCount = Math.max(0, this._cardCount - 1);
  }

  equals(other: unknown): boolean {
    return sameId(this, other, Deck);
  }

  toString(): string {
    return `Deck{id: ${this.id}, name: ${this.name}, cardCount: ${this._cardCount}}`;
  }
}
