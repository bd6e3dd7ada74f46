import { Route } from '../../../../../my-util/navigator/route';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

function SearchPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().decksPageSearchHint} />;
}

/*
 * The screens the decks screen opens. The cards screen and the word search are still to
 * come; until then their routes show the deck's name or the search title on a plain page.
 */

export function cardsRoute(_appUser: AppUser, deck: Deck, _learnedDeck: Deck): Route<boolean> {
  return new Route<boolean>('CardsPage', () => <PlaceholderPage title={deck.name} />);
}

export function wordSearchRoute(_decks: readonly Deck[], _appUser: AppUser): Route<void> {
  return new Route<void>('WordSearchPage', () => <SearchPlaceholder />);
}
