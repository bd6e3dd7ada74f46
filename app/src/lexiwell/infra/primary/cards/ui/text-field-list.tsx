/*
 * Draws one text field per controller over an array that belongs to the caller and is changed in
 * place here. React sees no new prop after such a change, so the add and remove handlers bump a
 * dummy reducer to draw again. They also note in a ref what should take the focus, and an effect
 * acts on the note once the new elements exist. Each field subscribes to its own controller for
 * its text.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button } from '@mui/material';
import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { TextEditingController } from '@my-util/state';
import { OutlinedTextField } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { addEntry, canAddEntry, removeEntry } from '../state/text-field-entries';
import { CountedHelperText } from '@lexiwell/infra/primary/shared/ui/counted-helper-text';
import { RemovableWidget } from './removable-widget';

let nextKey = 0;
/**
 * Held weakly, so a controller that its form has dropped can be collected together with its
 * number.
 */
const keys = new WeakMap<TextEditingController, number>();

/** A key that stays with an entry while the entries around it come and go. */
function keyOf(controller: TextEditingController): number {
  let key = keys.get(controller);
  if (key === undefined) {
    // The counter rises before it is used, so the first key is 1. With keys 1, 2 and 3, removing
    // the middle entry leaves 1 and 3; index keys would pass the second field's DOM state on to
    // the third entry.
    key = nextKey += 1;
    keys.set(controller, key);
  }
  return key;
}

/**
 * Removable text fields, one per controller, and an add button while there is room. The
 * caller owns `controllers`; adding and removing change that array in place. A new entry
 * takes the focus; after a removal the add button has it.
 */
export function TextFieldList({
  controllers,
  maxEntries,
  maxLength,
  label,
  addText,
  messageOf,
}: {
  controllers: TextEditingController[];
  maxEntries: number;
  maxLength: number;
  label: string;
  addText: string;
  /** The entry's message from the last check of the form. */
  messageOf: (controller: TextEditingController) => string | undefined;
}) {
  const texts = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputs = useRef(new Map<TextEditingController, HTMLElement>());
  const addButton = useRef<HTMLButtonElement>(null);
  const focusNext = useRef<TextEditingController | 'add' | null>(null);

  // Without a dependency list this runs after each drawing. Clearing the note first keeps a later
  // drawing, such as one for a new message, from pulling the focus back.
  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target === 'add') addButton.current?.focus();
    else if (target !== null) inputs.current.get(target)?.focus();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {controllers.map((controller, index) => (
        <RemovableWidget
          key={keyOf(controller)}
          removeLabel={texts.textFieldListRemove(label, index + 1)}
          onRemove={() => {
            removeEntry(controllers, controller);
            inputs.current.delete(controller);
            focusNext.current = 'add';
            redraw();
          }}
        >
          <EntryField
            controller={controller}
            label={label}
            position={index + 1}
            maxLength={maxLength}
            message={messageOf(controller)}
            inputRef={(element) => {
              // React may call this with null when it detaches the ref; that is skipped, and the
              // remove handler deletes the map entry instead.
              if (element) inputs.current.set(controller, element);
            }}
          />
        </RemovableWidget>
      ))}
      {canAddEntry(controllers, maxEntries) && (
        <Button
          ref={addButton}
          startIcon={<Add />}
          onClick={() => {
            // The result goes straight into the focus note, and a null there moves no focus.
            focusNext.current = addEntry(controllers, maxEntries);
            redraw();
          }}
          sx={{ alignSelf: 'center' }}
        >
          {addText}
        </Button>
      )}
    </Box>
  );
}

function EntryField({
  controller,
  label,
  position,
  maxLength,
  message,
  inputRef,
}: {
  controller: TextEditingController;
  label: string;
  /** Tells same-labelled entries apart for screen readers ("Synonym 2"). */
  position: number;
  maxLength: number;
  message: string | undefined;
  inputRef: (element: HTMLElement | null) => void;
}) {
  // Subscribing here makes a change to the controller redraw this field, including its character
  // count, even when the change did not come from typing.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <OutlinedTextField
      multiline
      minRows={1}
      maxRows={3}
      label={label}
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      error={message !== undefined}
      helperText={<CountedHelperText message={message} count={text.length} max={maxLength} />}
      inputRef={inputRef}
      inputProps={{ maxLength, 'aria-label': `${label} ${position}` }}
    />
  );
}
