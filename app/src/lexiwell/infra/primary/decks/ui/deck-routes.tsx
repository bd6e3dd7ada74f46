/*
 * Builds the routes from the decks screen to a deck's cards and to the word search, pairing each
 * page's own route with its screen address, so that callers need not know either.
 */
import type { FirstPage } from '@my-firestore-data';
import type { Route } from '@my-util/navigator';
import type { Card } from '@lexiwell/domain/card/card';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';
import { ScreenAddresses } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import { CardsPage } from '@lexiwell/infra/primary/cards/ui/cards-page';
import { WordSearchPage } from '@lexiwell/infra/primary/word-search/ui/word-search-page';

/** The screens the decks screen opens. */

/** `restore` names a page the cards screen opens again over itself (after a reload). */
export function cardsRoute(
  appUser: AppUser,
  deck: Deck,
  learnedDeck: Deck,
  restore: AppLocation | null = null,
  firstCards: FirstPage<Card> | null = null,
): Route<void> {
  return CardsPage.getRoute(appUser, deck, learnedDeck, restore, firstCards).at(
    ScreenAddresses.cards(deck),
  );
}

/**
 * The parameters come in the opposite order to WordSearchPage.getRoute, which takes the user
 * first. The search address does not depend on the decks passed in.
 */
export function wordSearchRoute(decks: readonly Deck[], appUser: AppUser): Route<void> {
  return WordSearchPage.getRoute(appUser, decks).at(ScreenAddresses.search());
}
