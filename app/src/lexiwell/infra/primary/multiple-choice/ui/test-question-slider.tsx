/*
 * Puts the questions into the exercise scaffold and sends a tapped choice and a number key to the
 * same select call of the state. A tap passes its page's position, a key the state's current
 * index.
 */
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { ExerciseScaffold } from '@lexiwell/infra/primary/exercise/ui/exercise-scaffold';
import type { TestPageState } from '../state/test-page-state';
import { TestQuestionWidget } from './test-question-widget';

/** The questions on the exercise's pager; keys 1 to 4 pick a choice of the question on screen. */
export function TestQuestionSlider({ state }: { state: TestPageState }) {
  const texts = useAppLocalizations();
  return (
    <ExerciseScaffold
      state={state}
      title={texts.testPageTitle}
      shortcuts={[{ keys: ['1', '2', '3', '4'], action: texts.testKeyPick }]}
      keyOf={(data) => data.question.card.id ?? data.question.card.word}
      renderPage={(data, position) => (
        <TestQuestionWidget
          data={data}
          onSelect={(choice) => state.select(position, choice)}
          onChangeAnswer={() => state.changeAnswer(position)}
        />
      )}
      onKey={(event) => {
        const number = Number.parseInt(event.key, 10);
        const data = state.testDatas[state.index];
        // Key '1' reads index 0; '0' gives -1 and a letter NaN, so neither finds a choice.
        const choice = data?.question.choices[number - 1];
        // parseInt accepts leading digits, so the length check turns away longer key names that
        // start with one.
        if (!data || !choice || event.key.length !== 1) return false;
        state.select(state.index, choice);
        return true;
      }}
    />
  );
}
