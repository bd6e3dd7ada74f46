/*
 * Renders one card of the writing exercise and switches between two views on `data.isAnswered`: a
 * form with one text field, or the outcome. The form and its text live in controllers kept by this
 * component, while the answer itself lives in the exercise state and comes back through `data`.
 * "Ok" validates the field, calls onAnswer, and the new `data` then replaces the form with the
 * outcome.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { FormController, TextEditingController } from '../../../../../my-util/state';
import { Form, TextFormField } from '../../../../../my-util/ui';
import { NotEmptyValidator } from '../../../../../my-util/validator';
import { CARD_WORD_MAX_LENGTH } from '../../../../domain/card/card';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { answerTextColor } from '../../shared/ui/answer-colors';
import { QuestionBox } from '../../shared/ui/question-box';
import { visuallyHidden } from '../../shared/ui/visually-hidden';
import { useScreenContext } from '../../../../../my-util/ui';
import type { WritingData } from '../state/writing-data';

/**
 * One writing page: the definition, then the word field and "Ok" until the answer is given,
 * and the outcome after it. Enter in the field does not answer: only "Ok" does.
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
  // The initialiser function runs once per mount, so the same controller survives re-renders.
  // Building it directly in the body would lose the form's state on each render.
  const [form] = useState(() => new FormController());
  // Seeded from the answer at mount only; a later change of `data` does not touch the typed text.
  const [word] = useState(() => new TextEditingController(data.answer ?? ''));
  const field = useRef<HTMLDivElement>(null);
  const validator = new NotEmptyValidator(context, texts.writingPageWord).validate;

  // Runs again when the page becomes current. The field is found through the wrapping box, which
  // is gone once the answer is shown, hence the optional calls.
  useEffect(() => {
    // The page on screen takes the focus, so the keyboard opens on it; the move is the pager's.
    if (current && !data.isAnswered)
      field.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [current, data.isAnswered]);

  // A blank field fails validation, so the user sees the message and onAnswer is not called. The
  // raw text is passed on: "  apple " is trimmed to "apple" later, in WritingData.copyWith.
  const answer = () => {
    if (form.validate()) onAnswer(word.text);
  };

  // After a wrong answer two lines appear, the user's word and then the card's; after a right one
  // the second is left out, as both are equal. Colour alone tells them apart on screen, so
  // visually hidden text names the outcome for screen readers, and role="status" lets them
  // announce it. Autocorrect, capitalisation and spell checking are off because they could alter
  // or give away the answer, and letter case counts.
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
              color: answerTextColor(theme, data.isCorrect === true),
              overflowWrap: 'anywhere',
            }}
          >
            <Box component="span" sx={visuallyHidden}>
              {data.isCorrect ? texts.exerciseResultCorrect : texts.exerciseResultWrong}:{' '}
            </Box>
            {data.answer}
          </Typography>
          {data.isCorrect === false && (
            <Typography
              component="p"
              sx={{
                typography: 'subtitle1',
                fontWeight: 700,
                color: answerTextColor(theme, true),
                overflowWrap: 'anywhere',
              }}
            >
              <Box component="span" sx={visuallyHidden}>
                {texts.writingPageCorrectWord}:{' '}
              </Box>
              {data.card.word}
            </Typography>
          )}
        </Box>
      ) : (
        <Box ref={field}>
          <Form controller={form}>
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
              <Button variant="text" size="large" onClick={answer}>
                {texts.writingPageOk}
              </Button>
            </Box>
          </Form>
        </Box>
      )}
    </Box>
  );
}
