/*
 * Builds the routes to a deck's cards and to the word search by calling the pages' own getRoute,
 * so the decks state does not have to import those page components.
 */
import type { Route } from '../../../../../my-util/navigator/route';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import { CardsPage } from '../../cards/ui/cards-page';
import { WordSearchPage } from '../../word-search/ui/word-search-page';

/** The screens the decks screen opens. */

export function cardsRoute(appUser: AppUser, deck: Deck, learnedDeck: Deck): Route<void> {
  return CardsPage.getRoute(appUser, deck, learnedDeck);
}

export function wordSearchRoute(decks: readonly Deck[], appUser: AppUser): Route<void> {
  return WordSearchPage.getRoute(appUser, decks);
}
