import { Box, CircularProgress } from '@mui/material';
import { useMyUtilLocalizations } from './locale';
import { useShownAfterWait } from './use-shown-after-wait';

/**
 * A spinner named "Loading" in the interface language. It shows only once the wait has lasted a
 * moment; until then its room is kept empty, so nothing moves when it comes.
 */
export function LoadingSpinner({
  size = 40,
  ...props
}: {
  size?: number;
  thickness?: number;
  color?: 'inherit';
}) {
  const texts = useMyUtilLocalizations();
  if (!useShownAfterWait(true))
    return <Box component="span" sx={{ display: 'inline-block', width: size, height: size }} />;
  return <CircularProgress size={size} {...props} aria-label={texts.circularProviderLoading} />;
}

/** The spinner of the loading buttons: 20 by 20, centred. */
export const CircularProvider = {
  custom() {
    return (
      <Box
        component="span"
        sx={{
          width: 20,
          height: 20,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingSpinner size={20} color="inherit" />
      </Box>
    );
  },
};
