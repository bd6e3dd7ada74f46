import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The top bar of a page pushed over the shell: a back button, the page title as its heading,
 * and an end slot (a spacer of the back button's width keeps the title centred when empty).
 */
export function BackAppBar({
  title,
  backLabel,
  onBack,
  end,
}: {
  title: ReactNode;
  backLabel: string;
  onBack: () => void;
  end?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
        {end ?? <Box sx={{ width: 40 }} />}
      </Toolbar>
    </AppBar>
  );
}
