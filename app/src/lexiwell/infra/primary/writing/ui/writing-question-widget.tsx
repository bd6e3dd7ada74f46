/*
 * Draws a single writing question and reports what the learner does through callbacks, keeping
 * only the form, the typed text and the focus target to itself. Whether data.answer is null
 * decides between the word field and the outcome, so the parent's state drives the switch. A valid
 * entry goes out through onAnswer, and the new data that comes back replaces the field with the
 * result. Clearing the answer brings the field back.
 */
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
import { ComesBackLine } from '@lexiwell/infra/primary/exercise/ui/comes-back-line';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import type { MarkedRun } from '../state/answer-marks';
import type { WritingData } from '../state/writing-data';

/** A text with its differing letters underlined on a tint of the text's own colour. */
function MarkedText({ runs, color }: { runs: readonly MarkedRun[]; color: string }) {
  // The index is enough as a key, since the runs are plain spans that hold no state of their own.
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
 * and the outcome after it; an answer one letter off reads "Almost" and asks how it counts.
 * Enter in the field answers as "Ok" does.
 */
export function WritingQuestionWidget({
  data,
  current,
  onAnswer,
  onCount,
  onChangeAnswer,
}: {
  /**
   * Replaced by the parent after each accepted action; the widget never changes it.
   */
  data: WritingData;
  /**
   * True for the page the pager is showing. It gates the focus, so that other pages that are
   * mounted do not pull it away.
   */
  current: boolean;
  onAnswer: (text: string) => void;
  /**
   * Offered only while data.awaitsCount holds; true counts the answer as right, false as wrong.
   */
  onCount: (right: boolean) => void;
  onChangeAnswer: () => void;
}) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const theme = useTheme();
  // The initializer form of useState makes one controller per mount, so validation state survives
  // re-renders.
  const [form] = useState(() => new FormController());
  // The starting text is read at mount only. While the widget stays mounted, the controller itself
  // keeps what was typed; when it mounts anew after "Change answer", the draft fills the field,
  // for example with "pear".
  const [word] = useState(() => new TextEditingController(data.answer ?? data.draft));
  // Refers to the box around the form, from which the effect looks up the input element. It is
  // null while the outcome is shown, because the box is not rendered then.
  const field = useRef<HTMLDivElement>(null);
  const validator = new NotEmptyValidator(context, texts.writingPageWord).validate;
  // Null when there are no letters to mark; the answer and the card's word are then shown as plain
  // text.
  const marks = data.marks;
  const wrongColor = answerTextColor(theme, false);
  const rightColor = answerTextColor(theme, true);

  // Depending on data.answer as well as current makes the effect run again after "Change answer":
  // the answer turns null, the field is back in the document and takes the focus without a page
  // change.
  useEffect(() => {
    // The page on screen takes the focus, so the keyboard opens on it; the move is the pager's.
    if (current && data.answer === null)
      field.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [current, data.answer]);

  // Shared by the form's submit and the "Ok" button. A MUI button has type "button" by default, so
  // clicking it does not submit the form as well and the answer goes out once. The text is passed
  // on as typed; trimming is left to the state's side, where " Apel " becomes "Apel".
  const answer = () => {
    if (form.validate()) onAnswer(word.text);
  };

  // data.isCorrect has three values here: true and false pick the right or wrong colour, and null,
  // an answer still to be counted, keeps the neutral text colour and is read out as "Almost". The
  // comparisons with true and false are therefore explicit, as a plain truth test would show null
  // as wrong. The hidden label puts the outcome into words for screen readers, which cannot tell
  // it from the colour. The card's word is added unless data.isRight holds.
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
      {data.answer !== null ? (
        <>
          <Box role="status" sx={{ textAlign: 'center' }}>
            {data.isAlmost && (
              <Typography
                component="p"
                data-testid="almost"
                sx={{ typography: 'overline', fontSize: '0.875rem', color: 'text.secondary' }}
              >
                {texts.writingPageAlmost}
              </Typography>
            )}
            <Typography
              component="p"
              sx={{
                typography: 'subtitle1',
                fontWeight: 700,
                color:
                  data.isCorrect === true
                    ? rightColor
                    : data.isCorrect === false
                      ? wrongColor
                      : 'text.primary',
                overflowWrap: 'anywhere',
              }}
            >
              <Box component="span" sx={visuallyHidden}>
                {data.isCorrect === true
                  ? texts.exerciseResultCorrect
                  : data.isCorrect === false
                    ? texts.exerciseResultWrong
                    : texts.writingPageAlmost}
                :{' '}
              </Box>
              {marks === null ? data.answer : <MarkedText runs={marks.answer} color={wrongColor} />}
            </Typography>
            {!data.isRight && (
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
          {data.awaitsCount && (
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Button variant="outlined" onClick={() => onCount(true)}>
                {texts.writingPageCountAsRight}
              </Button>
              <Button variant="outlined" color="inherit" onClick={() => onCount(false)}>
                {texts.writingPageCountAsWrong}
              </Button>
            </Box>
          )}
          <ComesBackLine comesBack={data.comesBack} />
          <Button sx={{ alignSelf: 'center' }} onClick={onChangeAnswer}>
            {texts.exerciseChangeAnswer}
          </Button>
        </>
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
