import { Route } from '../../../../../my-util/navigator/route';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { CardsPage } from '../../cards/ui/cards-page';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

function SearchPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().decksPageSearchHint} />;
}

/*
 * The screens the decks screen opens. The word search is still to come; until then its
 * route shows the search title on a plain page.
 */

export function cardsRoute(appUser: AppUser, deck: Deck, learnedDeck: Deck): Route<void> {
  return CardsPage.getRoute(appUser, deck, learnedDeck);
}

export function wordSearchRoute(_decks: readonly Deck[], _appUser: AppUser): Route<void> {
  return new Route<void>('WordSearchPage', () => <SearchPlaceholder />);
}
