/*
 * Renders the migration state as a line of text above a progress bar. The state is created through
 * the screen hook, and the page offers no control of its own.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useScreenState } from '@my-util/ui';
import type { AppUser } from '@lexiwell/domain/user';
import { MigrationPageState } from '../state/migration-page-state';

/** Shown while a user's stored data is brought to the current layout. */
export function MigrationPage({ appUser }: { appUser: AppUser }) {
  const state = useScreenState((context) => new MigrationPageState(context, appUser));
  // The text keeps its height while `displayText` is empty. A null progress gives a bar without a
  // value; otherwise the share is turned into a percentage, so 0.5 becomes 50.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h6" component="p" align="center" sx={{ minHeight: '1.6em' }}>
        {state.displayText}
      </Typography>
      <Box sx={{ m: 2 }}>
        <LinearProgress
          aria-label={state.displayText || 'Progress'}
          {...(state.progressValue === null
            ? { variant: 'indeterminate' as const }
            : { variant: 'determinate' as const, value: state.progressValue * 100 })}
        />
      </Box>
    </Box>
  );
}
