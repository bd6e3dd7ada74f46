/*
 * Shows the writing questions inside the shared exercise scaffold and sends their events back to
 * the state. The three callbacks capture the page's position, so an answer, a count choice or a
 * change reaches the entry it was made on. Pages are keyed by card id, or by the word while the
 * card has none.
 */
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { ExerciseScaffold } from '@lexiwell/infra/primary/exercise/ui/exercise-scaffold';
import type { WritingPageState } from '../state/writing-page-state';
import { WritingQuestionWidget } from './writing-question-widget';

/** The writing questions on the exercise's pager. */
export function WritingQuestionSlider({ state }: { state: WritingPageState }) {
  const texts = useAppLocalizations();
  return (
    <ExerciseScaffold
      state={state}
      title={texts.writingPageTitle}
      shortcuts={[{ keys: [texts.exerciseKeyEnter], action: texts.writingKeyAnswer }]}
      keyOf={(data) => data.card.id ?? data.card.word}
      renderPage={(data, position, current) => (
        <WritingQuestionWidget
          data={data}
          current={current}
          onAnswer={(text) => state.answer(position, text)}
          onCount={(right) => state.count(position, right)}
          onChangeAnswer={() => state.changeAnswer(position)}
        />
      )}
    />
  );
}
