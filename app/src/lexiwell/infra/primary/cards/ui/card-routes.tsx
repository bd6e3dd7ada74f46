import type { Card } from '../../../../domain/card/card';
import type { AppUser } from '../../../../domain/user/app-user';
import { LearningPage } from '../../learning/ui/learning-page';
import { TestPage } from '../../multiple-choice/ui/test-page';
import { WritingPage } from '../../writing/ui/writing-page';

/** The exercises the cards screen starts; each closes with true once its results were saved. */
export const exerciseRoutes = {
  learning: (appUser: AppUser, cards: readonly Card[]) => LearningPage.getRoute(appUser, cards),
  test: (appUser: AppUser, cards: readonly Card[]) => TestPage.getRoute(appUser, cards),
  writing: (appUser: AppUser, cards: readonly Card[]) => WritingPage.getRoute(appUser, cards),
};

export type ExerciseKind = keyof typeof exerciseRoutes;
