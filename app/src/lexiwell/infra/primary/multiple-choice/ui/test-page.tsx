import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { TestPageState } from '../state/test-page-state';
import { TestQuestionSlider } from './test-question-slider';

/** The test exercise over a deck's cards, in the order the cards screen shows them. */
export function TestPage({ appUser, cards }: { appUser: AppUser; cards: readonly Card[] }) {
  const state = useScreenState((context) => new TestPageState(context, appUser, cards));
  return <TestQuestionSlider state={state} />;
}

/** Closes with true once the results were saved. */
TestPage.getRoute = (appUser: AppUser, cards: readonly Card[]): Route<boolean> =>
  new Route<boolean>('TestPage', () => <TestPage appUser={appUser} cards={cards} />);
