/*
 * Draws a full-height message with a button to try again, used both by the router and by screens
 * whose module could not be fetched. It keeps no state: the caller supplies the message and
 * decides what a press does.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { Box, Typography } from '@mui/material';
import { LoadingFilledButton } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';

/** Shown while the app user cannot be assembled; the router also retries by itself. */
export function RetryScreen({
  message,
  retrying,
  onRetry,
}: {
  message: string;
  /**
   * Callers waiting for a module pass a fixed false; the router passes its screen's current value.
   */
  retrying: boolean;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography variant="h6" component="h1">
        {message}
      </Typography>
      <LoadingFilledButton loading={retrying} onPressed={onRetry} label={texts.appRouterTryAgain} />
    </Box>
  );
}
