import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadingFilledButton } from '@my-util/ui';
import type { AuthPageHandlers } from './auth-page-handlers';
import { BottomText } from './bottom-text';
import { SocialAuthButtons } from './social-auth-buttons';
import { submitOnEnter } from './submit-on-enter';

/**
 * What the login and sign-up pages share: a scrolling form whose Enter submits, the filled
 * submit button, the social buttons, and the bottom line that switches to the other page.
 */
export function CredentialsFormLayout({
  handlers,
  fields,
  submit,
  bottom,
}: {
  handlers: AuthPageHandlers;
  /** The form and anything between it and the submit button. */
  fields: ReactNode;
  submit: { loading: boolean; label: string; run: () => Promise<void> };
  bottom: { text: string; link: string };
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }} onKeyDown={submitOnEnter(submit.run)}>
        {fields}
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
          <LoadingFilledButton
            loading={submit.loading}
            onPressed={() => void submit.run()}
            label={submit.label}
          />
        </Box>
        <Divider sx={{ my: 2 }} />
        <SocialAuthButtons
          googleLoading={handlers.googleLoading}
          loginWithGoogle={handlers.loginWithGoogle}
        />
      </Box>
      <BottomText text={bottom.text} link={bottom.link} onTap={handlers.togglePage} />
    </Box>
  );
}
