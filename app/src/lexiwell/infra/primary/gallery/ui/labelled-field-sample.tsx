import Close from '@mui/icons-material/Close';
import { IconButton, InputAdornment } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { TextEditingController } from '@my-util/state';
import { OutlinedTextField } from '@my-util/ui';

/** A required, labelled field with a helper line and a clear button, as editors use them. */
export function LabelledFieldSample() {
  // The initialiser runs once per mount; a controller made on each render would lose the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The limit of 20 stands in both the helper text and maxLength, so change them together.
  return (
    <OutlinedTextField
      label="Note"
      required
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      helperText={`${text.length}/20 characters`}
      inputProps={{ maxLength: 20 }}
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label="Clear note"
            disabled={text === ''}
            onClick={() => (controller.text = '')}
          >
            <Close />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
