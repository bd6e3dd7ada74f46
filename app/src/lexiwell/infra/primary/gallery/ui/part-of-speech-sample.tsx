import { Box, Typography } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { ValueNotifier } from '@my-util/state';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { PartOfSpeechSelector } from '@lexiwell/infra/primary/shared/ui/part-of-speech-selector';

/** Both modes of the part-of-speech selector on one value, so each shows the other's change. */
export function PartOfSpeechSample() {
  // Created once per mount and starting at null, so even the non-optional selector begins without
  // a choice.
  const [notifier] = useState(() => new ValueNotifier<PartOfSpeech | null>(null));
  // Subscribing here keeps the printed name in step with whichever selector changed the value.
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PartOfSpeechSelector notifier={notifier} optional />
      <PartOfSpeechSelector notifier={notifier} optional={false} />
      <Typography variant="body2" aria-label="Chosen part of speech">
        Chosen: {value?.name ?? 'none'}
      </Typography>
    </Box>
  );
}
