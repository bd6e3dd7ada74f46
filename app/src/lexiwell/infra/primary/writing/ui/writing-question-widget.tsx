import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { FormController, TextEditingController } from '@my-util/state';
import { Form, TextFormField, useScreenContext } from '@my-util/ui';
import { NotEmptyValidator } from '@my-util/validator';
import { CARD_WORD_MAX_LENGTH } from '@lexiwell/domain/card/card';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { answerTextColor } from '@lexiwell/infra/primary/exercise/ui/answer-colors';
import { QuestionBox } from '@lexiwell/infra/primary/exercise/ui/question-box';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import type { MarkedRun } from '../state/answer-marks';
import type { WritingData } from '../state/writing-data';

/** A text with its differing letters underlined on a tint of the text's own colour. */
function MarkedText({ runs, color }: { runs: readonly MarkedRun[]; color: string }) {
  return runs.map((run, i) =>
    run.marked ? (
      <Box
        key={i}
        component="span"
        sx={{
          textDecoration: 'underline',
          textDecorationThickness: 2,
          textUnderlineOffset: 3,
          bgcolor: alpha(color, 0.16),
          borderRadius: 0.5,
          // A marked blank still shows as a gap with a line under it.
          whiteSpace: 'pre-wrap',
        }}
      >
        {run.text}
      </Box>
    ) : (
      <span key={i}>{run.text}</span>
    ),
  );
}

/**
 * One writing page: the definition, then the word field and "Ok" until the answer is given,
 * and the outcome after it. Enter in the field answers as "Ok" does.
 */
export function WritingQuestionWidget({
  data,
  current,
  onAnswer,
}: {
  data: WritingData;
  current: boolean;
  onAnswer: (text: string) => void;
}) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const theme = useTheme();
  const [form] = useState(() => new FormController());
  const [word] = useState(() => new TextEditingController(data.answer ?? ''));
  const field = useRef<HTMLDivElement>(null);
  const validator = new NotEmptyValidator(context, texts.writingPageWord).validate;
  const marks = data.marks;
  const wrongColor = answerTextColor(theme, false);
  const rightColor = answerTextColor(theme, true);

  useEffect(() => {
    // The page on screen takes the focus, so the keyboard opens on it; the move is the pager's.
    if (current && !data.isAnswered)
      field.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [current, data.isAnswered]);

  const answer = () => {
    if (form.validate()) onAnswer(word.text);
  };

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
      <QuestionBox definition={data.card.definition} label={texts.exerciseQuestion} />
      {data.isAnswered ? (
        <Box role="status" sx={{ textAlign: 'center' }}>
          <Typography
            component="p"
            sx={{
              typography: 'subtitle1',
              fontWeight: 700,
              color: data.isCorrect === true ? rightColor : wrongColor,
              overflowWrap: 'anywhere',
            }}
          >
            <Box component="span" sx={visuallyHidden}>
              {data.isCorrect ? texts.exerciseResultCorrect : texts.exerciseResultWrong}:{' '}
            </Box>
            {marks === null ? data.answer : <MarkedText runs={marks.answer} color={wrongColor} />}
          </Typography>
          {data.isCorrect === false && (
            <Typography
              component="p"
              sx={{
                typography: 'subtitle1',
                fontWeight: 700,
                color: rightColor,
                overflowWrap: 'anywhere',
              }}
            >
              <Box component="span" sx={visuallyHidden}>
                {texts.writingPageCorrectWord}:{' '}
              </Box>
              {marks === null ? (
                data.card.word
              ) : (
                <MarkedText runs={marks.word} color={rightColor} />
              )}
            </Typography>
          )}
        </Box>
      ) : (
        <Box ref={field}>
          <Form controller={form} onSubmit={answer}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <TextFormField
                controller={word}
                label={texts.writingPageWord}
                validator={validator}
                inputProps={{
                  maxLength: CARD_WORD_MAX_LENGTH,
                  'aria-label': texts.writingPageWord,
                  autoCorrect: 'off',
                  autoCapitalize: 'none',
                  spellCheck: false,
                  autoComplete: 'off',
                }}
              />
              <Button variant="text" size="large" aria-keyshortcuts="Enter" onClick={answer}>
                {texts.writingPageOk}
              </Button>
            </Box>
          </Form>
        </Box>
      )}
    </Box>
  );
}
