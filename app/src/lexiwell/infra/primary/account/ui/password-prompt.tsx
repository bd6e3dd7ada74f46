/*
 * Asks for the password that confirms a deletion; the button and the key handler share one submit,
 * which passes the text to close only if the form is valid, so a rejected entry leaves the sheet
 * open.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { TextEditingController, FormController } from '@my-util/state';
import { Form, PasswordFormField } from '@my-util/ui';
import { submitOnEnter } from '@lexiwell/infra/primary/auth/ui/submit-on-enter';

/** The password sheet of the deletion: one field and the destructive button. */
export function PasswordPrompt({
  buttonLabel,
  close,
}: {
  buttonLabel: string;
  close: (password: string) => void;
}) {
  // Created through a useState initializer so that one instance survives re-renders; a new
  // controller on each render would lose the typed text.
  const [form] = useState(() => new FormController());
  const [controller] = useState(() => new TextEditingController());
  const submit = () => {
    if (form.validate()) close(controller.text);
  };
  return (
    <Box sx={{ px: 3, pt: 2, pb: 2 }} onKeyDown={submitOnEnter(submit)}>
      <Form controller={form}>
        <PasswordFormField controller={controller} />
        <Button
          fullWidth
          variant="contained"
          color="error"
          disableElevation
          onClick={submit}
          sx={{ mt: 2 }}
        >
          {buttonLabel}
        </Button>
      </Form>
    </Box>
  );
}
