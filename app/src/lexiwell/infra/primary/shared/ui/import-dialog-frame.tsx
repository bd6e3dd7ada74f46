import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { LoadingTextButton, ReadableColumn } from '@my-util/ui';
import { visuallyHidden } from './visually-hidden';

/**
 * The frame of an import's full-screen dialog: a close button and the action in the app bar,
 * then a scrolling column of what will be imported. `working`: what the dialog is doing while
 * the user waits (a bar along the app bar's foot, taking no room, and read out).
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
  working,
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
  working?: string | undefined;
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
      <AppBar position="relative" elevation={0}>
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
        {working !== undefined && (
          <LinearProgress
            aria-label={working}
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
          />
        )}
        {/* There before the work starts, so that filling it is announced. */}
        <Box role="status" sx={visuallyHidden}>
          {working ?? ''}
        </Box>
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
