import { Route } from '../../../../../my-util/navigator/route';
import type { Card } from '../../../../domain/card/card';
import type { CardData } from '../../../../domain/card/card-data';
import type { Deck } from '../../../../domain/deck/deck';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';
import { TestPage } from '../../test/ui/test-page';
import { WritingPage } from '../../writing/ui/writing-page';

function LearningPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().cardsPageLearning} />;
}

function EditorPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().cardsPageAdd} />;
}

/*
 * The screens the cards screen opens. The card editor and the learning exercise are still to
 * come; until then their routes open a plain page under their names.
 */

export function cardCreateRoute(_appUser: AppUser, _cardData: CardData, _deck: Deck) {
  return new Route<boolean>('CardCreatePage', () => <EditorPlaceholder />, {
    fullscreenDialog: true,
  });
}

/** Each exercise closes with true once its results were saved. */
export const exerciseRoutes = {
  learning: (_appUser: AppUser, _cards: readonly Card[]) =>
    new Route<boolean>('LearningPage', () => <LearningPlaceholder />),
  test: (appUser: AppUser, cards: readonly Card[]) => TestPage.getRoute(appUser, cards),
  writing: (appUser: AppUser, cards: readonly Card[]) => WritingPage.getRoute(appUser, cards),
};

export type ExerciseKind = keyof typeof exerciseRoutes;
