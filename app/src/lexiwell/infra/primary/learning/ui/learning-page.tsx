import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { LearningPageState } from '../state/learning-page-state';
import { LearningCardSlider } from './learning-card-slider';

/** The learning exercise over a deck's cards, in the order the cards screen shows them. */
export function LearningPage({ appUser, cards }: { appUser: AppUser; cards: readonly Card[] }) {
  const state = useScreenState((context) => new LearningPageState(context, appUser, cards));
  return <LearningCardSlider state={state} />;
}

/** Closes with true once the results were saved. */
LearningPage.getRoute = (appUser: AppUser, cards: readonly Card[]): Route<boolean> =>
  new Route<boolean>('LearningPage', () => <LearningPage appUser={appUser} cards={cards} />);
