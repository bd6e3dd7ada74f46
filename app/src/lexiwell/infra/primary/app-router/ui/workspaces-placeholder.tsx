import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { AppUser } from '../../../../domain/user';

/** Stands in for the workspace list until that screen is wired. */
export function WorkspacesPage(_props: { appUser: AppUser }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h6" component="h1">
            Workspaces
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
