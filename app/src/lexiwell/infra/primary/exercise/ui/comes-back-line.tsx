import { Typography } from '@mui/material';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { comesBackText } from '@lexiwell/infra/primary/exercise-result/state/comes-back-text';
import type { ComesBack } from '../state/comes-back';

/**
 * Under an answered question: when the card comes back after this answer. `reserved`: the line's
 * room is kept, empty, before there is an answer.
 */
export function ComesBackLine({
  comesBack,
  reserved = false,
}: {
  comesBack: ComesBack | null;
  reserved?: boolean;
}) {
  const texts = useAppLocalizations();
  if (comesBack === null && !reserved) return null;
  return (
    <Typography
      component="p"
      variant="body2"
      data-testid={comesBack === null ? undefined : 'answer-comes-back'}
      aria-hidden={comesBack === null || undefined}
      sx={{ color: 'text.secondary', textAlign: 'center' }}
    >
      {comesBack === null
        ? '\u00a0'
        : texts.exerciseComesBack(comesBackText(comesBack.at, comesBack.due, texts.localeName))}
    </Typography>
  );
}
