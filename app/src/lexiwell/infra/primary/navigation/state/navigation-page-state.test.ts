/*
 * Checks the state behind the main screen's tabs: the translated labels, the badge texts and the
 * selected index. The state is built directly from a scripted context and an app user, and what it
 * derives is read back after select or onAppUserChanged.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '../../../../../my-util/state/testing/scripted-screen-context';
import { DateTime } from '../../../../../my-util/type/date-time';
import { AppUser } from '../../../../domain/user';
import { NavigationPageState } from './navigation-page-state';

/**
 * Defaults to no unseen notifications and 10 tokens, so a test names only the field it is about.
 */
const anAppUser = (fields: { unseenNotifications?: number; remainingTokens?: number } = {}) =>
  new AppUser({
    id: 'u-1',
    activeWorkspace: null,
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
    // Only the badge at index 3 follows the unseen count: 0 gives none and 100 is capped to '99+'.
    // 'Beta' at index 2 shows whatever the count.
    expect(state.destinations.map((d) => d.badge)).toEqual([null, null, 'Beta', badge, null]);
  });

  it('starts on the first tab and keeps the selected tab when a new app user arrives', () => {
    const state = new NavigationPageState(new ScriptedScreenContext(), anAppUser());
    expect([state._selectedIndex, state.selectedDestination]).toEqual([0, 'decks']);
    state.select(3);
    // This is a different object, so it gets past the identity check in onAppUserChanged even
    // though the id is the same.
    state.onAppUserChanged(anAppUser({ unseenNotifications: 4, remainingTokens: 7 }));
    expect([state._selectedIndex, state.selectedDestination]).toEqual([3, 'notifications']);
    expect(state.destinations[3]?.badge).toBe('4');
    expect(state.generatorKey).toBe('7');
  });

  it('shows nothing for an index outside the five', () => {
    const state = new NavigationPageState(new ScriptedScreenContext(), anAppUser());
    // The index is stored without a range check; nothing stands at position 5 of the order, so the
    // destination becomes null.
    state.select(5);
    expect(state.selectedDestination).toBeNull();
  });
});
