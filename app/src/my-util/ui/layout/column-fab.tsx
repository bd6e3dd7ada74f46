import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { COLUMN_MAX_WIDTH, type ColumnKind } from './readable-column';
import { MEDIUM_UP } from './window-size-class';

/**
 * Places a floating action button 16 px inside the bottom end corner of the page's readable
 * column, so on wide windows it stays beside the list it adds to instead of the window's edge.
 * `position` is that of the strip holding it: `absolute` inside a positioned page box, or `fixed`
 * to the window. `bottomOffset` lifts it, e.g. above a snackbar.
 */
export function ColumnFab({
  kind,
  position = 'absolute',
  bottomOffset = 0,
  children,
}: {
  kind: ColumnKind;
  position?: 'absolute' | 'fixed';
  bottomOffset?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position,
        left: 0,
        right: 0,
        bottom:
          position === 'fixed'
            ? `calc(${16 + bottomOffset}px + env(safe-area-inset-bottom))`
            : 16 + bottomOffset,
        px: 2,
        // The strip spans the page; only the button itself takes pointer input.
        pointerEvents: 'none',
        transition: 'bottom 150ms ease-out',
        zIndex: (theme) => theme.zIndex.fab,
      }}
    >
      <Box
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-end',
          mx: 'auto',
          '& > *': { pointerEvents: 'auto' },
          [MEDIUM_UP]: { maxWidth: COLUMN_MAX_WIDTH[kind] - 32 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
