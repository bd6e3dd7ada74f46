/*
 * Draws a full-height page whose content is a single top bar with the application's name, read
 * from AppContext at each render.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { AppContext } from './app-context';

/** Shown until the router is wired in. */
export function PlaceholderHome() {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {AppContext.appProperty.name}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
