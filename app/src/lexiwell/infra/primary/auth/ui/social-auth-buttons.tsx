import { Box } from '@mui/material';
import { AuthButton } from './auth-button';

/** The social sign-in area: Google only in this version; disabled while it runs. */
export function SocialAuthButtons({
  googleLoading,
  loginWithGoogle,
}: {
  googleLoading: boolean;
  loginWithGoogle: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
      <AuthButton
        type="google"
        loading={googleLoading}
        onPressed={googleLoading ? undefined : loginWithGoogle}
      />
    </Box>
  );
}
