import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { CustomStateMixin } from '../../../../../my-util/state';
import { useMyUtilLocalizations, useScreenState } from '../../../../../my-util/ui';

/** Stands in for a screen that is still to come: a title and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const state = useScreenState((context) => new CustomStateMixin(context));
  const texts = useMyUtilLocalizations();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.navigationBack}
            onClick={() => state.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* A pushed page carries its own main landmark, empty until the screen comes. */}
      <Box component="main" />
    </Box>
  );
}
