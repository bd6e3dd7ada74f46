/*
 * Edits a card's content in one form whose values live outside it, in the controllers and the
 * notifier of the page's state. Each field writes straight into its own controller, and most ask
 * the state for a refusal message, so the form itself holds no text and decides nothing about
 * validity. Submitting only calls back to the page, which saves and then moves the focus.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@my-util/state';
import { OutlinedTextField } from '@my-util/ui';
import { CARD_LIST_MAX_LENGTH, DEFINITION_MAX_LENGTH } from '@lexiwell/domain/card/card';
import {
  IPA_TEXT_MAX_LENGTH,
  RELATED_WORD_MAX_LENGTH,
  SENTENCE_MAX_LENGTH,
} from '@lexiwell/domain/card/components';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { CountedHelperText } from '@lexiwell/infra/primary/shared/ui/counted-helper-text';
import { PartOfSpeechSelector } from '@lexiwell/infra/primary/shared/ui/part-of-speech-selector';
import { TextFieldList } from './text-field-list';
import { WordTextFormField } from '@lexiwell/infra/primary/shared/ui/word-text-form-field';
import type { CardCreatePageState } from '../state/card-create-page-state';

/** The editor's form tab: every field of a card, checked when the card is saved. */
export function CardCreateView({
  state,
  onSave,
}: {
  state: CardCreatePageState;
  /**
   * The page's function saves and then focuses the first element in the form's panel with
   * `aria-invalid="true"`, so a refused field is found only when it is drawn with that attribute.
   */
  onSave: () => void;
}) {
  const texts = useAppLocalizations();
  // The key is the controller or notifier object itself, not a field name, so each field must ask
  // with the same object it edits. The arrow keeps `state` as the receiver when the function is
  // handed on to the lists.
  const messageOf = (field: object) => state.messageOf(field);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, and the entered
        // text would be lost.
        event.preventDefault();
        onSave();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <WordTextFormField
        controller={state.wordController}
        autofocus={false}
        autocorrect={true}
        message={messageOf(state.wordController)}
      />
      <PartOfSpeechSelector
        notifier={state.partOfSpeechNotifier}
        optional={false}
        message={messageOf(state.partOfSpeechNotifier)}
      />
      <LimitedField
        controller={state.definitionController}
        label={texts.cardCreateViewDefinitionLabel}
        maxLength={DEFINITION_MAX_LENGTH}
        maxRows={5}
        message={messageOf(state.definitionController)}
      />
      <TextFieldList
        controllers={state.sentenceControllers}
        maxEntries={CARD_LIST_MAX_LENGTH}
        maxLength={SENTENCE_MAX_LENGTH}
        label={texts.cardCreateViewExampleSentenceLabel}
        addText={texts.cardCreateViewAddExampleSentence}
        messageOf={messageOf}
      />
      <Divider />
      <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 'bold' }}>
        {texts.cardCreateViewAdvanced}
      </Typography>
      <LimitedField
        controller={state.ipaController}
        label={texts.cardCreateViewIpaLabel}
        maxLength={IPA_TEXT_MAX_LENGTH}
        centred
      />
      <TextFieldList
        controllers={state.synonymControllers}
        maxEntries={CARD_LIST_MAX_LENGTH}
        maxLength={RELATED_WORD_MAX_LENGTH}
        label={texts.cardCreateViewSynonymLabel}
        addText={texts.cardCreateViewAddSynonym}
        messageOf={messageOf}
      />
      <TextFieldList
        controllers={state.antonymControllers}
        maxEntries={CARD_LIST_MAX_LENGTH}
        maxLength={RELATED_WORD_MAX_LENGTH}
        label={texts.cardCreateViewAntonymLabel}
        addText={texts.cardCreateViewAddAntonym}
        messageOf={messageOf}
      />
      {/* Lets Enter in a one-line field save, like the button. */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </Box>
  );
}

/** A text field that stops at its limit and shows the counter; several lines when asked. */
function LimitedField({
  controller,
  label,
  maxLength,
  maxRows,
  centred = false,
  message,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * Counted in UTF-16 units by both the input and `text.length`, so the counter and the limit
   * agree; an emoji such as 😀 takes two. The input holds back typing and pasting only, not a text
   * set through the controller.
   */
  maxLength: number;
  /**
   * Left out, the field has one line and Enter submits the form. Given, it grows from one row to
   * this many, 5 for the definition, and Enter adds a line.
   */
  maxRows?: number;
  centred?: boolean;
  /**
   * Any value but undefined marks the field as refused, even an empty string.
   */
  message?: string | undefined;
}) {
  // Typing sets `controller.text`, and the field redraws with the new snapshot when the controller
  // notifies. Both functions are passed unbound, so they must work without `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <OutlinedTextField
      label={label}
      value={text}
      {...(maxRows === undefined ? {} : { multiline: true, minRows: 1, maxRows })}
      onChange={(event) => (controller.text = event.target.value)}
      error={message !== undefined}
      helperText={<CountedHelperText message={message} count={text.length} max={maxLength} />}
      inputProps={{ maxLength, ...(centred ? { style: { textAlign: 'center' } } : {}) }}
    />
  );
}
