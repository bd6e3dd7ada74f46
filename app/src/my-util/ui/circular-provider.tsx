import { Box, CircularProgress } from '@mui/material';
import { useMyUtilLocalizations } from './locale';

/** A spinner named "Loading" in the interface language. */
export function LoadingSpinner(props: { size?: number; thickness?: number; color?: 'inherit' }) {
  return (
    <CircularProgress {...props} aria-label={useMyUtilLocalizations().circularProviderLoading} />
  );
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
