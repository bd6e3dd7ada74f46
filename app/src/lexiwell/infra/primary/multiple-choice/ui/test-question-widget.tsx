import { Box, Button } from '@mui/material';
import type { Card } from '@lexiwell/domain/card/card';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { QuestionBox } from '@lexiwell/infra/primary/exercise/ui/question-box';
import { ComesBackLine } from '@lexiwell/infra/primary/exercise/ui/comes-back-line';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import type { TestData } from '../state/test-data';
import { MultipleChoice } from './multiple-choice';

/** One question page: the definition and the words to pick from. */
export function TestQuestionWidget({
  data,
  onSelect,
  onChangeAnswer,
}: {
  data: TestData;
  onSelect: (choice: Card) => void;
  onChangeAnswer: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 3,
        p: 2,
      }}
    >
      <QuestionBox definition={data.question.card.definition} label={texts.exerciseQuestion} />
      <MultipleChoice
        choices={data.question.choices}
        answer={data.question.card}
        selected={data.selected}
        onSelect={onSelect}
        label={texts.testPageChoices}
      />
      {/* The lines under the choices keep their room before the pick, so the question and the
          choices stay where they are when it comes. */}
      <ComesBackLine comesBack={data.comesBack} reserved />
      <Button
        sx={{ alignSelf: 'center', visibility: data.isAnswered ? 'visible' : 'hidden' }}
        aria-hidden={!data.isAnswered || undefined}
        tabIndex={data.isAnswered ? undefined : -1}
        onClick={onChangeAnswer}
      >
        {texts.exerciseChangeAnswer}
      </Button>
      {/* There before the pick, so that filling it is announced. */}
      <Box role="status" sx={visuallyHidden}>
        {data.isCorrect === true
          ? texts.testPageCorrect
          : data.isCorrect === false
            ? texts.testPageWrong(data.question.card.word)
            : ''}
      </Box>
    </Box>
  );
}
