import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { LoadingTextButton, ReadableColumn } from '@my-util/ui';

/**
 * The frame of an import's full-screen dialog: a close button and the action in the app bar,
 * then a scrolling column of what will be imported.
 */
export function ImportDialogFrame({
  title,
  closeLabel,
  onClose,
  actionLabel,
  onAction,
  busy,
  scrollerRef,
  focusableMain = true,
  children,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  actionLabel: string;
  /** Undefined while the action cannot run. */
  onAction: (() => void) | undefined;
  busy: boolean;
  scrollerRef?: Ref<HTMLElement>;
  /** When nothing inside takes focus, the keyboard still scrolls a long list through the frame. */
  focusableMain?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={closeLabel}
            disabled={busy}
            onClick={onClose}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1 }}>
            {title}
          </Typography>
          <LoadingTextButton loading={busy} onPressed={onAction} label={actionLabel} />
        </Toolbar>
      </AppBar>
      <Box
        ref={scrollerRef}
        component="main"
        {...(focusableMain ? { tabIndex: 0 } : {})}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ReadableColumn kind="list" sx={{ p: 2, display: 'grid', gap: 2 }}>
          {children}
        </ReadableColumn>
      </Box>
    </Box>
  );
}

/** How far an import's writing has come: a bar and its count, read out as it moves. */
export function ImportProgress({
  added,
  total,
  label,
  text,
}: {
  added: number;
  total: number;
  label: string;
  text: string;
}) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={(added / Math.max(1, total)) * 100}
        aria-label={label}
      />
      <Typography variant="body2" role="status" sx={{ mt: 0.5 }}>
        {text}
      </Typography>
    </Box>
  );
}
