/*
 * Guards texts and names that reach people or the analytics service outside the type checker's
 * view. The first group checks the wording of each limit failure in two languages and its
 * fallback. The second fixes the event names and which events carry parameters, then the exact
 * content of those parameters.
 */
import { describe, expect, it } from 'vitest';
import { isLocalizableException } from '@my-util/localizable-exception';
import * as events from './analytics-events';
import {
  CardLimitReachedException,
  DeckLimitReachedException,
  QuickNoteLimitReachedException,
  WorkspaceLimitReachedException,
} from './exceptions';
import { Language } from '@lexiwell/domain/workspace/language';

describe('limit failures', () => {
  // Each row is a failure with its English and Turkish text; the English one also serves as the
  // expected fallback.
  it.each([
    [
      new WorkspaceLimitReachedException(),
      'The maximum workspace limit has been reached.',
      'Maksimum çalışma alanı limitine ulaşıldı.',
    ],
    [
      new DeckLimitReachedException(),
      'The maximum deck limit has been reached.',
      'Maksimum deste limitine ulaşıldı.',
    ],
    [
      new CardLimitReachedException(),
      'The maximum card limit has been reached.',
      'Maksimum kart limitine ulaşıldı.',
    ],
    [
      new QuickNoteLimitReachedException(),
      'The maximum quick note limit has been reached.',
      'Maksimum hızlı not limitine ulaşıldı.',
    ],
  ])('%s speaks English, Turkish, and English otherwise', (failure, en, tr) => {
    expect(isLocalizableException(failure)).toBe(true);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.localizedMessage({ locale: 'en' })).toBe(en);
    // The locale comes with a region and an underscore here, and must still select Turkish. German
    // has no text of its own and gets the English one.
    expect(failure.localizedMessage({ locale: 'tr_TR' })).toBe(tr);
    expect(failure.localizedMessage({ locale: 'de' })).toBe(en);
  });
});

describe('analytics events', () => {
  it('has the fifteen names of the application', () => {
    // Each event is reduced to its name and whether it has no parameters, so true means a bare
    // event. The two lists are compared position by position and are written by hand: a new event
    // needs a line in both, at the same place.
    const names = [
      events.AppOpenedEvent.instance,
      events.UserDeletedEvent.instance,
      events.InAppReviewShowedEvent.instance,
      events.WorkspaceSelectedEvent.of({ name: 'x', language: Language.english }),
      events.WorkspaceSavedEvent.instance,
      events.WorkspaceDeletedEvent.instance,
      events.DeckSavedEvent.instance,
      events.DeckDeletedEvent.instance,
      new events.CardSavedEvent('apple'),
      events.CardMovedEvent.instance,
      events.CardDeletedEvent.instance,
      events.ResultsSavedEvent.instance,
      events.QuickNoteSavedEvent.instance,
      events.QuickNoteDeletedEvent.instance,
      events.GeneratedCardGeneratedEvent.instance,
    ].map((e) => [e.name, e.parameters === null]);
    // The names follow no single word order, as deck_saved and deleted_deck show, so they cannot
    // be derived from one another. Only the workspace selection and the saved card carry
    // parameters.
    expect(names).toEqual([
      ['app_opened', true],
      ['user_deleted', true],
      ['showed_in_app_review', true],
      ['workspace_selected', false],
      ['workspace_saved', true],
      ['deleted_workspace', true],
      ['deck_saved', true],
      ['deleted_deck', true],
      ['card_saved', false],
      ['moved_card', true],
      ['deleted_card', true],
      ['results_saved', true],
      ['quick_note_saved', true],
      ['deleted_quick_note', true],
      ['generated_card_generated', true],
    ]);
  });

  it('a Spanish workspace selection carries its name and "es"', () => {
    const event = events.WorkspaceSelectedEvent.of({
      name: 'Mi español',
      language: Language.spanish,
    });
    // The language is sent as its code, not as the Language object, and the whole parameter object
    // is compared, so an extra key would fail as well.
    expect(event.parameters).toEqual({ workspace_name: 'Mi español', workspace_language: 'es' });
    expect(new events.CardSavedEvent('pear').parameters).toEqual({ card_word: 'pear' });
  });
});
