import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The top bar of a page pushed over the shell: a back button, the page title as its heading,
 * and an end slot (a spacer of the back button's width keeps the title centred when empty).
 * Without `onBack` (the same page shown as a tab of the shell) a spacer takes the button's
 * place. `sticky` keeps it in view on pages that scroll the window.
 */
export function BackAppBar({
  title,
  backLabel,
  onBack,
  end,
  position = 'static',
}: {
  title: ReactNode;
  backLabel: string;
  onBack?: (() => void) | undefined;
  end?: ReactNode;
  position?: 'static' | 'sticky';
}) {
  return (
    <AppBar position={position} elevation={0}>
      <Toolbar>
        {onBack ? (
          <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={onBack}>
            <ArrowBack />
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
        {end ?? <Box sx={{ width: 40 }} />}
      </Toolbar>
    </AppBar>
  );
}
