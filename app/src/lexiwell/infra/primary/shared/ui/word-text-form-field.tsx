import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@my-util/state';
import { OutlinedTextField, useFocusAfterPaint } from '@my-util/ui';
import { CARD_WORD_MAX_LENGTH } from '@lexiwell/domain/card/card';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { CountedHelperText } from './counted-helper-text';

/**
 * The word of a card, centred and at most 128 characters. Its check is `wordCheck`; the
 * screen shows that message here after a save.
 */
export function WordTextFormField({
  controller,
  autofocus,
  autocorrect,
  message,
}: {
  controller: TextEditingController;
  autofocus: boolean;
  autocorrect: boolean;
  message?: string | undefined;
}) {
  const texts = useAppLocalizations();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const focusWord = useFocusAfterPaint(autofocus);
  return (
    <OutlinedTextField
      inputRef={focusWord}
      label={texts.wordTextFormFieldLabel}
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      error={message !== undefined}
      helperText={
        <CountedHelperText message={message} count={text.length} max={CARD_WORD_MAX_LENGTH} />
      }
      inputProps={{
        maxLength: CARD_WORD_MAX_LENGTH,
        style: { textAlign: 'center' },
        autoCorrect: autocorrect ? 'on' : 'off',
        // Words are stored in lower case, so the phone keyboard starts in lower case too.
        autoCapitalize: 'none',
        spellCheck: autocorrect,
      }}
    />
  );
}
