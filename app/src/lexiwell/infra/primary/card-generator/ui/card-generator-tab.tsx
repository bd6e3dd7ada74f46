/*
 * Draws the generator form from the state it is handed and keeps nothing of its own. The word and
 * part of speech go straight into the state's controller and notifier, and both submitting the
 * form and pressing the button end in the state's generate, which checks the word, sets the
 * spinner and opens the result.
 */
import Toll from '@mui/icons-material/Toll';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Alert, Box, Stack, Typography } from '@mui/material';
import { LoadingFilledButton, ReadableColumn, useLocale } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { PartOfSpeechSelector } from '@lexiwell/infra/primary/shared/ui/part-of-speech-selector';
import { WordTextFormField } from '@lexiwell/infra/primary/shared/ui/word-text-form-field';
import type { CardGeneratorTabState } from '../state/card-generator-tab-state';

/** The generator form: the notice, the balance, the word and the optional part of speech. */
export function CardGeneratorTab({ state }: { state: CardGeneratorTabState }) {
  const texts = useAppLocalizations();
  const locale = useLocale();
  // Groups the digits as the locale does: 12500 reads 12,500 in English and 12.500 in German.
  const tokens = new Intl.NumberFormat(locale).format(state.remainingTokens);
  return (
    <ReadableColumn kind="form" sx={{ p: 2 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the screen's state. The form is noValidate, so an empty word still gets here and is
          // judged by the state's own check.
          event.preventDefault();
          void state.generate();
        }}
      >
        <Stack spacing={2}>
          <Alert severity="warning" icon={<WarningAmber />} variant="outlined">
            {texts.cardGeneratorTabNotice}
          </Alert>
          <Typography sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Toll fontSize="small" aria-hidden />
            <span>
              {texts.cardGeneratorTabRemainingTokens}
              <strong>{tokens}</strong>
            </span>
          </Typography>
          <WordTextFormField
            controller={state.wordController}
            autofocus={false}
            autocorrect
            message={state.wordError}
          />
          <PartOfSpeechSelector notifier={state.partOfSpeechNotifier} optional />
          <LoadingFilledButton
            loading={state.loading}
            onPressed={() => void state.generate()}
            label={texts.cardGeneratorTabGenerate}
          />
        </Stack>
      </Box>
    </ReadableColumn>
  );
}
