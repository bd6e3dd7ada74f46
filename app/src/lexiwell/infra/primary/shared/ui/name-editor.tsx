/*
 * Lays out a full-screen form around a name whose text lives in the caller's controller, not in
 * React state. Each edit writes to the controller, and its snapshot, read back through a
 * subscription, drives both the field and the character count. Saving has two routes, the app
 * bar's button and submitting the form; both end in the caller's `onSave`, which is given no
 * arguments, so the name has to be read from the controller.
 */
import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TextEditingController } from '@my-util/state';
import {
  LoadingTextButton,
  OutlinedTextField,
  ReadableColumn,
  useFocusAfterPaint,
} from '@my-util/ui';
/**
 * Both the field's limit and the counter count UTF-16 units, so an emoji usually takes two or more
 * of the 32. `maxLength` holds back typing and pasting, not text set through the controller.
 */
export const NAME_MAX_LENGTH = 32;

/**
 * The frame of the workspace and deck editors: a full-screen dialog with a close button,
 * its title, a save button, and a form whose first field is the centred name field.
 * Enter in the form saves, like the button.
 */
export function NameEditor({
  title,
  closeLabel,
  saveLabel,
  nameLabel,
  nameHint,
  nameError,
  controller,
  loading,
  onClose,
  onSave,
  children,
}: {
  title: string;
  closeLabel: string;
  saveLabel: string;
  nameLabel: string;
  nameHint: string;
  /**
   * Undefined means no error; an empty string would still mark the field as wrong, since only
   * undefined is tested for.
   */
  nameError: string | undefined;
  controller: TextEditingController;
  loading: boolean;
  onClose: () => void;
  onSave: () => void;
  children?: ReactNode;
}) {
  const name = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const focusName = useFocusAfterPaint();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={closeLabel} onClick={onClose}>
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, flex: 1 }} noWrap>
            {title}
          </Typography>
          <LoadingTextButton loading={loading} onPressed={onSave} label={saveLabel} />
        </Toolbar>
      </AppBar>
      <ReadableColumn kind="form">
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was typed.
            event.preventDefault();
            onSave();
          }}
          sx={{
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
          }}
        >
          <OutlinedTextField
            inputRef={focusName}
            label={nameLabel}
            placeholder={nameHint}
            value={name}
            onChange={(event) => (controller.text = event.target.value)}
            error={nameError !== undefined}
            helperText={
              <Box component="span" sx={{ display: 'flex', gap: 1 }}>
                <Box component="span" sx={{ flex: 1 }}>
                  {nameError}
                </Box>
                <Box component="span" aria-hidden>{`${name.length}/${NAME_MAX_LENGTH}`}</Box>
              </Box>
            }
            inputProps={{ maxLength: NAME_MAX_LENGTH, style: { textAlign: 'center' } }}
            shrinkLabel
          />
          {children}
          {/* Lets Enter in any field submit the form. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      </ReadableColumn>
    </Box>
  );
}
