import { Box, CircularProgress } from '@mui/material';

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
        <CircularProgress size={20} color="inherit" aria-label="Loading" />
      </Box>
    );
  },
};
