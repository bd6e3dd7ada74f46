/*
 * Checks the mapping between addresses and screens in both directions, the addresses that must be
 * refused, and the tab each screen belongs to. One table serves the round trip and the tab test,
 * so a new row is covered by the first without further code.
 */
import { describe, expect, it } from 'vitest';
import { locationOf, pathOf, tabOf, type AppLocation } from './app-location';

const deck = { workspaceId: 'w1', deckId: 'd1' };

describe('paths of screens', () => {
  const table: [string, AppLocation][] = [
    ['/w/w1/decks', { screen: 'decks', workspaceId: 'w1' }],
    ['/w/w1/quick-notes', { screen: 'quickNotes', workspaceId: 'w1' }],
    ['/generator', { screen: 'generator' }],
    ['/notifications', { screen: 'notifications' }],
    ['/settings', { screen: 'settings' }],
    ['/settings/account', { screen: 'account' }],
    ['/search', { screen: 'search' }],
    ['/w/w1/decks/d1/cards', { screen: 'cards', ...deck }],
    ['/w/w1/decks/d1/cards/new', { screen: 'cardCreate', ...deck }],
    ['/w/w1/decks/d1/cards/c1/edit', { screen: 'cardEdit', ...deck, cardId: 'c1' }],
    // A card whose id happens to read "new" is still edited, not created.
    ['/w/w1/decks/d1/cards/new/edit', { screen: 'cardEdit', ...deck, cardId: 'new' }],
    ['/w/w1/decks/d1/learning', { screen: 'learning', ...deck }],
    ['/w/w1/decks/d1/test', { screen: 'test', ...deck }],
    ['/w/w1/decks/d1/writing', { screen: 'writing', ...deck }],
    ['/w/w1/decks/d1/review', { screen: 'review', ...deck }],
    // Ids are escaped, so none can reach into another segment.
    ['/w/a%2Fb/decks/d%20%3F/cards', { screen: 'cards', workspaceId: 'a/b', deckId: 'd ?' }],
  ];

  // Running both directions on the same row catches a segment changed in only one of pathOf and
  // locationOf.
  it.each(table)('%s names its screen, and the screen gives back the path', (path, location) => {
    expect(locationOf(path)).toEqual(location);
    expect(pathOf(location)).toBe(path);
  });

  it('a trailing slash names the same screen', () => {
    expect(locationOf('/w/w1/decks/d1/cards/')).toEqual({ screen: 'cards', ...deck });
    expect(locationOf('/settings/')).toEqual({ screen: 'settings' });
  });

  it.each([
    '/',
    '',
    '/w',
    '/w/w1',
    '/w//decks',
    '/w/w1/cards',
    '/w/w1/decks/d1',
    '/w/w1/decks/d1/cards/c1',
    '/w/w1/decks/d1/exam',
    '/w/w1/decks/d1/cards/c1/delete',
    '/w/w1/quick-notes/n1',
    '/w/w1/decks/d1/cards/c1/edit/more',
    '/w/%E0%A4%A/decks',
    '/decks',
    '/index.html',
    '/Settings',
  ])('%j names no screen', (path) => {
    // Refusals have different causes: "/w//decks" has an empty id, "%E0%A4%A" is a broken escape
    // that decodeURIComponent throws on, and "/w/w1/decks/d1/cards/c1" has six segments but does
    // not end in "new".
    expect(locationOf(path)).toBeNull();
  });

  it('each screen is reached from the tab that opens it', () => {
    // Only the first nine rows are compared, so the table's order counts: a row inserted among
    // them changes this list, one added at the end does not.
    expect(table.map(([path, location]) => `${path} ${tabOf(location)}`).slice(0, 9)).toEqual([
      '/w/w1/decks decks',
      '/w/w1/quick-notes quickNotes',
      '/generator generator',
      '/notifications notifications',
      '/settings settings',
      '/settings/account settings',
      '/search decks',
      '/w/w1/decks/d1/cards decks',
      '/w/w1/decks/d1/cards/new decks',
    ]);
  });
});
