/*
 * Binds a select to a notifier that holds the chosen part of speech, or null for none. The select
 * works with each part's `name` as its value, while the user sees the text for the current locale.
 * A choice is turned back from name to object before it is written to the notifier, and the
 * subscription then redraws the field. The component keeps no choice of its own, so the notifier's
 * owner can read or set it at any time.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, MenuItem } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@my-util/state';
import { useLocale } from '@my-util/ui';
import { OutlinedSelectField } from '@my-util/ui/outlined-select-field';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';

/**
 * A drop-down of the 27 parts of speech in their fixed order. Required mode (the card editor)
 * is checked by `partOfSpeechCheck`; optional mode adds a clear button and has no check.
 */
export function PartOfSpeechSelector({
  notifier,
  optional,
  message,
}: {
  notifier: ValueNotifier<PartOfSpeech | null>;
  optional: boolean;
  /**
   * Undefined leaves a single space as helper text, which keeps that line's height, so nothing
   * moves when a message appears.
   */
  message?: string | undefined;
}) {
  const texts = useAppLocalizations();
  const locale = useLocale();
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const centred = { width: '100%', textAlign: 'center' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <OutlinedSelectField
        label={optional ? texts.partOfSpeechSelectorOptionalLabel : texts.partOfSpeechSelectorLabel}
        value={value?.name ?? ''}
        onChange={(event) => {
          // The event carries only the name; one that matches no part of speech becomes null, the
          // same as no choice.
          notifier.value = PartOfSpeech.values.find((p) => p.name === event.target.value) ?? null;
        }}
        error={message !== undefined}
        helperText={message ?? ' '}
        renderValue={() => (
          <Box component="span" sx={{ ...centred, display: 'block' }}>
            {value?.localizedString({ locale }) ?? ''}
          </Box>
        )}
      >
        {PartOfSpeech.values.map((partOfSpeech) => (
          <MenuItem
            key={partOfSpeech.name}
            value={partOfSpeech.name}
            sx={{ justifyContent: 'center' }}
          >
            {partOfSpeech.localizedString({ locale })}
          </MenuItem>
        ))}
      </OutlinedSelectField>
      {optional && (
        <IconButton
          aria-label={texts.partOfSpeechSelectorClear}
          onClick={() => (notifier.value = null)}
          disabled={value === null}
          sx={{ mt: 1 }}
        >
          <Close />
        </IconButton>
      )}
    </Box>
  );
}
