import type { Route } from '../../../../../my-util/navigator/route';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import type { AppLocation } from '../../app-router/state/app-location';
import { ScreenAddresses } from '../../app-router/state/screen-addresses';
import { CardsPage } from '../../cards/ui/cards-page';
import { WordSearchPage } from '../../word-search/ui/word-search-page';

/** The screens the decks screen opens. */

/** `restore` names a page the cards screen opens again over itself (after a reload). */
export function cardsRoute(
  appUser: AppUser,
  deck: Deck,
  learnedDeck: Deck,
  restore: AppLocation | null = null,
): Route<void> {
  return CardsPage.getRoute(appUser, deck, learnedDeck, restore).at(ScreenAddresses.cards(deck));
}

export function wordSearchRoute(decks: readonly Deck[], appUser: AppUser): Route<void> {
  return WordSearchPage.getRoute(appUser, decks).at(ScreenAddresses.search());
}
