import type { DateTime } from '@my-util/type';
import { RangeFailure } from '@my-util/validator';
import { requireText, sameId } from '@lexiwell/domain/rules';
import type { Language } from './language';

export const WORKSPACE_NAME_MAX_LENGTH = 32;

/** The share of due cards a learner wants to still know when they come back. */
export const TARGET_RETENTION_MIN = 0.8;
export const TARGET_RETENTION_MAX = 0.97;
export const TARGET_RETENTION_DEFAULT = 0.9;

export interface WorkspaceFields {
  readonly id?: string | null;
  readonly name: string;
  readonly language: Language;
  readonly learnedDeckId?: string | null;
  readonly quickNoteCount?: number;
  readonly deckCount?: number;
  readonly createdDateTime: DateTime;
  /** Absent for workspaces stored before it could be set. */
  readonly targetRetention?: number;
}

/** The top-level container of a user's decks, cards and quick notes. */
export class Workspace {
  id: string | null;
  private _name: string;
  language: Language;
  learnedDeckId: string | null;
  /** Counted by the store when the record is built, then kept current by the services. */
  private _quickNoteCount: number;
  private _deckCount: number;
  createdDateTime: DateTime;
  private _targetRetention: number;

  constructor(fields: WorkspaceFields) {
    this.id = fields.id ?? null;
    this._name = Workspace.checkedName(fields.name);
    this.language = fields.language;
    this.learnedDeckId = fields.learnedDeckId ?? null;
    this._quickNoteCount = fields.quickNoteCount ?? 0;
    this._deckCount = fields.deckCount ?? 0;
    this.createdDateTime = fields.createdDateTime;
    this._targetRetention = Workspace.checkedRetention(
      fields.targetRetention ?? TARGET_RETENTION_DEFAULT,
    );
  }

  private static checkedRetention(value: number): number {
    if (!Number.isFinite(value) || value < TARGET_RETENTION_MIN || value > TARGET_RETENTION_MAX) {
      throw new RangeFailure(value, TARGET_RETENTION_MIN, TARGET_RETENTION_MAX, 'Target retention');
    }
    return value;
  }

  /**
   * Returns the text to keep, not just a verdict: '  My Spanish ' becomes 'My Spanish', while a
   * blank name or one of 33 characters throws a LengthError.
   */
  private static checkedName(name: string): string {
    return requireText(name, WORKSPACE_NAME_MAX_LENGTH, 'Workspace name');
  }

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    // The check runs before the assignment, so a refused name leaves the old one in place.
    this._name = Workspace.checkedName(value);
  }

  /** The recall probability the review schedule aims at, 0.80 to 0.97. */
  get targetRetention(): number {
    return this._targetRetention;
  }

  set targetRetention(value: number) {
    this._targetRetention = Workspace.checkedRetention(value);
  }

  get quickNoteCount(): number {
    return this._quickNoteCount;
  }

  /** Deck documents of the workspace, the learned deck included. */
  get deckCount(): number {
    return this._deckCount;
  }

  increaseDeckCount(): void {
    this._deckCount += 1;
  }

  decreaseDeckCount(): void {
    // Stops at 0, so one decrease too many can't turn the count negative.
    this._deckCount = Math.max(0, this._deckCount - 1);
  }

  increaseQuickNoteCount(): void {
    this._quickNoteCount += 1;
  }

  decreaseQuickNoteCount(): void {
    this._quickNoteCount = Math.max(0, this._quickNoteCount - 1);
  }

  equals(other: unknown): boolean {
    return sameId(this, other, Workspace);
  }

  toString(): string {
    return `Workspace{id: ${this.id}, name: ${this._name}, language: ${this.language.toString()}}`;
  }
}
