import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Card } from '@lexiwell/domain/card/card';
import { AppTheme } from '@lexiwell/config/app-theme';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { ON_ANSWER_FILL, WRONG_COLOR } from '@lexiwell/infra/primary/exercise/ui/answer-colors';
import { QUESTION_BORDER } from '@lexiwell/infra/primary/exercise/ui/question-box';

/**
 * The words offered for one question, one pill per choice. Until a choice is picked each
 * reacts to a tap; after it the right one is filled green and a wrong pick red, and none
 * reacts any more. The colours are also in the choices' names, for screen readers.
 */
export function MultipleChoice({
  choices,
  answer,
  selected,
  onSelect,
  label,
}: {
  choices: readonly Card[];
  answer: Card;
  selected: Card | null;
  onSelect: (choice: Card) => void;
  label: string;
}) {
  const texts = useAppLocalizations();
  const done = selected !== null;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {choices.map((choice, position) => {
        const fill =
          done && choice === answer
            ? AppTheme.correctColor
            : done && choice === selected
              ? WRONG_COLOR
              : null;
        return (
          <ButtonBase
            key={choice.id ?? position}
            disableRipple
            aria-disabled={done || undefined}
            aria-keyshortcuts={position < 4 ? String(position + 1) : undefined}
            aria-pressed={choice === selected}
            aria-label={
              fill === AppTheme.correctColor
                ? texts.testPageRightChoice(choice.word)
                : fill === WRONG_COLOR
                  ? texts.testPageWrongChoice(choice.word)
                  : undefined
            }
            onClick={() => {
              if (!done) onSelect(choice);
            }}
            sx={{
              width: '100%',
              minHeight: 52,
              px: 3,
              py: 1.25,
              gap: 1,
              borderRadius: 999,
              border: `1px solid ${fill ?? QUESTION_BORDER}`,
              bgcolor: fill ?? 'transparent',
              color: fill ? ON_ANSWER_FILL : 'text.primary',
              cursor: done ? 'default' : 'pointer',
              transition: 'background-color 200ms',
              '&.Mui-focusVisible': {
                outline: '3px solid',
                outlineColor: 'primary.main',
                outlineOffset: 2,
              },
            }}
          >
            {fill === AppTheme.correctColor && <CheckCircle fontSize="small" aria-hidden />}
            {fill === WRONG_COLOR && <Cancel fontSize="small" aria-hidden />}
            <Typography
              component="span"
              // A word too long for the pill breaks anywhere instead of running past both ends.
              sx={{
                typography: 'subtitle1',
                fontWeight: 500,
                textAlign: 'center',
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {choice.word}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
