/*
 * Turns one card's result into a list row, choosing icon, label and colour from the three values
 * the result can take. The review text arrives ready made from the page, so nothing here deals
 * with dates.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { ListItem, ListItemIcon, ListItemText } from '@mui/material';
import type { CardResult } from '@lexiwell/domain/card/commands';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { answerMarkColor } from '@lexiwell/infra/primary/exercise/ui/answer-colors';

/** One card's outcome: its mark, its word and, when answered, when it comes back for review. */
export function ExerciseResultTile({
  cardResult,
  comesBack,
}: {
  cardResult: CardResult;
  /**
   * Null leaves the row without a second line.
   */
  comesBack: string | null;
}) {
  const texts = useAppLocalizations();
  const { result } = cardResult;
  const color = answerMarkColor(useTheme(), result);
  // Null has to be tested before truthiness: an unanswered card would otherwise fall through to
  // the last branch and be shown as wrong.
  const [Icon, label] =
    result === null
      ? [RadioButtonUnchecked, texts.exerciseResultUnanswered]
      : result
        ? [Check, texts.exerciseResultCorrect]
        : [Close, texts.exerciseResultWrong];
  return (
    <ListItem>
      <ListItemIcon>
        <Icon sx={{ color }} titleAccess={label} data-result={String(result)} />
      </ListItemIcon>
      <ListItemText
        primary={cardResult.card.word}
        secondary={comesBack}
        slotProps={{
          primary: { 'data-testid': 'result-word' } as object,
          secondary: { 'data-testid': 'comes-back' } as object,
        }}
      />
    </ListItem>
  );
}
