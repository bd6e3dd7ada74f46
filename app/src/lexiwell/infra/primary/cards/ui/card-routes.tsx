import { Route } from '../../../../../my-util/navigator/route';
import type { Card } from '../../../../domain/card/card';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';
import { TestPage } from '../../test/ui/test-page';
import { WritingPage } from '../../writing/ui/writing-page';

function LearningPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().cardsPageLearning} />;
}

/**
 * The exercises the cards screen starts; each closes with true once its results were saved.
 * The learning exercise is still to come: until then its route opens a plain page.
 */
export const exerciseRoutes = {
  learning: (_appUser: AppUser, _cards: readonly Card[]) =>
    new Route<boolean>('LearningPage', () => <LearningPlaceholder />),
  test: (appUser: AppUser, cards: readonly Card[]) => TestPage.getRoute(appUser, cards),
  writing: (appUser: AppUser, cards: readonly Card[]) => WritingPage.getRoute(appUser, cards),
};

export type ExerciseKind = keyof typeof exerciseRoutes;
