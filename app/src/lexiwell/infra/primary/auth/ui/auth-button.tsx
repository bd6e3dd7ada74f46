/*
 * Turns a provider name into a label and a logo and leaves the press and the progress display to
 * the toolkit's button. Both lookups test for 'google' and treat whatever remains as Apple, so a
 * third provider needs both extended.
 */
import { LoadingFilledTonalButton, useMyUtilLocalizations } from '@my-util/ui';
import Apple from '@mui/icons-material/Apple';
import { GoogleLogo } from './google-logo';

export type AuthButtonType = 'apple' | 'google';

/** A provider's sign-in button: its logo, its text, progress while `loading`. */
export function AuthButton({
  type,
  loading,
  onPressed,
}: {
  type: AuthButtonType;
  loading: boolean;
  onPressed?: (() => void) | undefined;
}) {
  const texts = useMyUtilLocalizations();
  return (
    <LoadingFilledTonalButton
      loading={loading}
      onPressed={onPressed}
      label={type === 'google' ? texts.authButtonsGoogle : texts.authButtonsApple}
      icon={type === 'google' ? <GoogleLogo /> : <Apple sx={{ fontSize: 20 }} />}
    />
  );
}
