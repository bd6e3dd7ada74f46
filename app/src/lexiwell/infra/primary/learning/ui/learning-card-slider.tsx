/*
 * Connects the learning run's state to the shared exercise pager. Turns and votes made on a page
 * reach the state with that page's position, while the number keys and a voting Space act on the
 * position in `state.index`. The handler tries Space as a vote before Space as a turn.
 */
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { ExerciseScaffold } from '@lexiwell/infra/primary/exercise/ui/exercise-scaffold';
import type { LearningPageState } from '../state/learning-page-state';
import { LearningCardWidget } from './learning-card-widget';

/**
 * The learning cards on the exercise's pager. Space or Enter turns the card on screen over;
 * once turned, 1 votes "not good", 2 (or Space) "good".
 */
export function LearningCardSlider({ state }: { state: LearningPageState }) {
  const texts = useAppLocalizations();
  return (
    <ExerciseScaffold
      state={state}
      title={texts.learningPageTitle}
      shortcuts={[
        { keys: [texts.exerciseKeySpace, texts.exerciseKeyEnter], action: texts.learningKeyTurn },
        { keys: ['1'], action: texts.learningKeyNotGood },
        { keys: ['2', texts.exerciseKeySpace], action: texts.learningKeyGood },
      ]}
      keyOf={(data) => data.card.id ?? data.card.word}
      renderPage={(data, position, current) => (
        <LearningCardWidget
          data={data}
          current={current}
          onTurn={(front) => state.turn(position, front)}
          onVote={(good) => state.vote(position, good)}
        />
      )}
      onKey={(event) => {
        // `spaceAction` is 'good' for a turned card without a vote, so this test must come before
        // the turning branch, which also accepts Space.
        if (event.key === ' ' && state.spaceAction === 'good') {
          state.vote(state.index, true);
          return true;
        }
        if (event.key === ' ' || event.key === 'Enter') {
          // The attribute is set on the page rendered with `current` true, which keeps the click
          // off neighbouring cards.
          const card = document.querySelector<HTMLElement>(
            '[data-current-card] [data-testid="card-view"]',
          );
          card?.click();
          return card !== null;
        }
        // `vote` ignores a card still showing its front, yet the key returns true here.
        if (event.key === '1' || event.key === '2') {
          state.vote(state.index, event.key === '2');
          return true;
        }
        return false;
      }}
    />
  );
}
