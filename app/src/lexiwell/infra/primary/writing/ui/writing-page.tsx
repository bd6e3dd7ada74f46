import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { WritingPageState } from '../state/writing-page-state';
import { WritingQuestionSlider } from './writing-question-slider';

/** The writing exercise over a deck's cards, in the order the cards screen shows them. */
export function WritingPage({ appUser, cards }: { appUser: AppUser; cards: readonly Card[] }) {
  const state = useScreenState((context) => new WritingPageState(context, appUser, cards));
  return <WritingQuestionSlider state={state} />;
}

/** Closes with true once the results were saved. */
WritingPage.getRoute = (appUser: AppUser, cards: readonly Card[]): Route<boolean> =>
  new Route<boolean>('WritingPage', () => <WritingPage appUser={appUser} cards={cards} />);
