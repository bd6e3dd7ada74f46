/*
 * Pins the localized texts of a deck row by looking them up per locale, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

describe('the card count under a deck name', () => {
  // English uses the singular for 0 as well as 1, Turkish keeps "kart" for each count here, and
  // 1000 gets no group separator.
  it.each([
    ['en', 0, '0 card'],
    ['en', 1, '1 card'],
    ['en', 2, '2 cards'],
    ['en', 100, '100 cards'],
    ['en_GB', 1, '1 card'],
    ['tr', 0, '0 kart'],
    ['tr', 1, '1 kart'],
    ['tr', 2, '2 kart'],
    ['tr_TR', 1000, '1000 kart'],
  ])('in %s, %i cards read "%s"', (locale, count, text) => {
    expect(AppLocalizations.lookup(locale).deckListTileCardCount(count)).toBe(text);
  });

  it.each([
    ['en', 'Learned'],
    ['tr', 'Öğrenilenler'],
  ])('the learned deck is named after the interface language (%s)', (locale, name) => {
    expect(AppLocalizations.lookup(locale).learnedDeckName).toBe(name);
  });
});
