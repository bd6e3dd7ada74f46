/*
 * Checks the shell's tab state without drawing anything: each test builds a state from a scripted
 * context and a made-up app user, then reads its destinations, selected tab and restored screen.
 * The first group covers labels, badges and selection by index; the second opens the state at a
 * path and checks which tab shows and what that tab should open over itself.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppUser } from '@lexiwell/domain/user';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { locationOf } from '@lexiwell/infra/primary/app-router/state/app-location';
import { NavigationPageState } from './navigation-page-state';

/**
 * Without fields the user has no active workspace, 10 tokens and nothing unseen. Each call builds
 * a new object, which matters because onAppUserChanged ignores the very same instance.
 */
const anAppUser = (
  fields: { unseenNotifications?: number; remainingTokens?: number; workspaceId?: string } = {},
) =>
  new AppUser({
    id: 'u-1',
    activeWorkspace:
      fields.workspaceId === undefined
        ? null
        : new Workspace({
            id: fields.workspaceId,
            name: 'Fruit',
            language: Language.english,
            createdDateTime: DateTime.now(),
          }),
    workspaceCount: 1,
    lastInAppReviewDateTime: DateTime.now(),
    schemaVersion: 1,
    createdDateTime: DateTime.now(),
    remainingTokens: fields.remainingTokens ?? 10,
    unseenNotifications: fields.unseenNotifications ?? 0,
  });

describe('NavigationPageState', () => {
  it.each([
    ['en', ['Decks', 'Quick Notes', 'Generator', 'Notifications', 'Settings']],
    ['tr', ['Desteler', 'Hızlı Notlar', 'Oluşturucu', 'Bildirimler', 'Ayarlar']],
  ])('labels the five destinations in %s', (locale, labels) => {
    const state = new NavigationPageState(new ScriptedScreenContext(locale), anAppUser());
    expect(state.destinations.map((d) => d.label)).toEqual(labels);
  });

  // The null for 0 comes from the state, which asks for the badge text from 1 upwards; the cap is
  // reached between 99 and 100.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unseen notifications the count badge reads %j', (unseen, badge) => {
    const state = new NavigationPageState(
      new ScriptedScreenContext(),
      anAppUser({ unseenNotifications: unseen }),
    );
    expect(state.destinations.map((d) => d.badge)).toEqual([null, null, 'Beta', badge, null]);
  });

  it('starts on the first tab and keeps the selected tab when a new app user arrives', () => {
    const state = new NavigationPageState(new ScriptedScreenContext(), anAppUser());
    expect([state._selectedIndex, state.selectedDestination]).toEqual([0, 'decks']);
    state.select(3);
    // Both fields differ from the first user's 0 and 10, so the badge '4' and the key '7' can come
    // from the new user alone.
    state.onAppUserChanged(anAppUser({ unseenNotifications: 4, remainingTokens: 7 }));
    expect([state._selectedIndex, state.selectedDestination]).toEqual([3, 'notifications']);
    expect(state.destinations[3]?.badge).toBe('4');
    expect(state.generatorKey).toBe('7');
  });

  it('shows nothing for an index outside the five', () => {
    const state = new NavigationPageState(new ScriptedScreenContext(), anAppUser());
    // The index is stored as given, not clamped; the lookup past the last tab then yields null.
    state.select(5);
    expect(state.selectedDestination).toBeNull();
  });
});

describe('NavigationPageState opened at a path', () => {
  it.each([
    // path, tab shown, what the decks tab opens over itself, what the settings tab opens
    ['/w/w1/decks', 'decks', null, null],
    ['/w/w1/quick-notes', 'quickNotes', null, null],
    ['/generator', 'generator', null, null],
    ['/notifications', 'notifications', null, null],
    ['/settings', 'settings', null, null],
    ['/settings/account', 'settings', null, 'account'],
    ['/search', 'decks', 'search', null],
    ['/w/w1/decks/d1/cards/c1/edit', 'decks', 'cardEdit', null],
    ['/w/w1/decks/d1/test', 'decks', 'test', null],
    // Another user's workspace, or one not active now: the decks, nothing over them.
    ['/w/other/decks/d1/cards', 'decks', null, null],
    ['/w/other/quick-notes', 'decks', null, null],
    // A path that names no screen.
    ['/nowhere', 'decks', null, null],
  ])('%s shows %s', (path, tab, overDecks, overSettings) => {
    const state = new NavigationPageState(
      new ScriptedScreenContext(),
      anAppUser({ workspaceId: 'w1' }),
      locationOf(path),
    );
    // restoreOver answers for the selected tab alone, and gives null when the location is that tab
    // itself. So /settings/account yields null for decks and 'account' for settings, while
    // /settings yields null for both.
    expect([
      state.selectedDestination,
      state.restoreOver('decks')?.screen ?? null,
      state.restoreOver('settings')?.screen ?? null,
    ]).toEqual([tab, overDecks, overSettings]);
  });

  it('once the user picks a tab, going back to the first one opens nothing over it', () => {
    const state = new NavigationPageState(
      new ScriptedScreenContext(),
      anAppUser({ workspaceId: 'w1' }),
      locationOf('/w/w1/decks/d1/cards'),
    );
    expect(state.restoreOver('decks')).toEqual({
      screen: 'cards',
      workspaceId: 'w1',
      deckId: 'd1',
    });
    // Reading restoreOver does not use the location up; select does. Returning to tab 0 matters
    // here: on tab 4 the null would also come from the tab not matching, and would not show that
    // the location was dropped.
    state.select(4);
    state.select(0);
    expect(state.restoreOver('decks')).toBeNull();
  });
});
