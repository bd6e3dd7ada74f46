import { Typography } from '@mui/material';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { comesBackText } from '@lexiwell/infra/primary/exercise-result/state/comes-back-text';
import type { ComesBack } from '../state/comes-back';

/** Under an answered question: when the card comes back after this answer. */
export function ComesBackLine({ comesBack }: { comesBack: ComesBack | null }) {
  const texts = useAppLocalizations();
  if (comesBack === null) return null;
  return (
    <Typography
      component="p"
      variant="body2"
      data-testid="answer-comes-back"
      sx={{ color: 'text.secondary', textAlign: 'center' }}
    >
      {texts.exerciseComesBack(comesBackText(comesBack.at, comesBack.due, texts.localeName))}
    </Typography>
  );
}
