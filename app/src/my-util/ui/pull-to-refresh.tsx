import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top by touch. Mouse and
 * keyboard users need another way to refresh (a button), which the screen supplies.
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  label,
  children,
}: {
  onRefresh: () => void;
  refreshing: boolean;
  label: string;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const shown = refreshing ? TRIGGER_PX / 2 : pull / 2;
  return (
    <Box
      ref={area}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = area.current?.scrollTop === 0 && touch ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || !touch) return;
        setPull(Math.max(0, Math.min(MAX_PULL_PX, touch.clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= TRIGGER_PX && !refreshing) onRefresh();
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {(shown > 0 || refreshing) && (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', height: shown, overflow: 'hidden' }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? label : undefined}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            sx={{ mt: 1 }}
            aria-hidden
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
