/*
 * Builds domain objects for tests with their fields already filled in, so that a test names just
 * the values it cares about. Each builder spreads the caller's fields last, which lets them
 * replace a default, and builds a missing parent through the builder above it: a card makes its
 * deck, and the deck its workspace. Generated ids come from one counter shared by all kinds, so
 * they are unique within a run but depend on call order. As the first call, aCard() yields card-1
 * in deck-2 in workspace-3.
 */
import { Card, type CardFields } from '@lexiwell/domain/card/card';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Deck, type DeckFields } from '@lexiwell/domain/deck/deck';
import { QuickNote, type QuickNoteFields } from '@lexiwell/domain/quick-note/quick-note';
import { User, type UserFields } from '@lexiwell/domain/user/user';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace, type WorkspaceFields } from '@lexiwell/domain/workspace/workspace';
import { DateTime } from '@my-util/type';

/**
 * One fixed moment for everything built here, so sorting by creation time cannot tell two default
 * objects apart; a test about order has to pass its own times.
 */
const CREATED = DateTime.local(2025, 3, 14, 9, 26, 53, 589, 793);
let lastId = 0;
const nextId = (prefix: string) => `${prefix}-${(lastId += 1)}`;

/**
 * The id is fixed, unlike in the other builders: a test that needs two different users must pass
 * an id for one.
 */
export function aUser(fields: Partial<UserFields> = {}): User {
  return new User({
    id: 'user-1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: CREATED,
    schemaVersion: 1,
    createdDateTime: CREATED,
    ...fields,
  });
}

/** A stored-looking workspace (it has an id) with no decks and no quick notes. */
export function aWorkspace(fields: Partial<WorkspaceFields> = {}): Workspace {
  return new Workspace({
    id: nextId('workspace'),
    name: 'My English',
    language: Language.english,
    createdDateTime: CREATED,
    ...fields,
  });
}

export function aDeck(fields: Partial<DeckFields> = {}): Deck {
  // The parent is chosen before the spread, so no spare workspace is built, and no number used up,
  // when the caller gives one.
  return new Deck({
    id: nextId('deck'),
    workspace: fields.workspace ?? aWorkspace(),
    name: 'Travel',
    createdDateTime: CREATED,
    ...fields,
  });
}

/** The learned deck of the given (or a new) workspace. */
export function aLearnedDeck(fields: Partial<DeckFields> = {}): Deck {
  // The name stands before the spread, so a caller's own name still wins.
  const deck = aDeck({ name: 'Learned', ...fields });
  // This changes the workspace that was passed in, replacing any learned deck id it had.
  deck.workspace.learnedDeckId = deck.id;
  return deck;
}

export function aCard(fields: Partial<CardFields> = {}): Card {
  return new Card({
    id: nextId('card'),
    deck: fields.deck ?? aDeck(),
    word: 'apple',
    partOfSpeech: PartOfSpeech.noun,
    definition: 'A round fruit with firm white flesh.',
    createdDateTime: CREATED,
    ...fields,
  });
}

export function aQuickNote(fields: Partial<QuickNoteFields> = {}): QuickNote {
  return new QuickNote({
    id: nextId('quick-note'),
    workspace: fields.workspace ?? aWorkspace(),
    word: 'serendipity',
    createdDateTime: CREATED,
    ...fields,
  });
}
