import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress, Paper, type SxProps, type Theme } from '@mui/material';
import { useRef, useState, type ElementType, type ReactNode, type TouchEvent } from 'react';
import { HapticFeedback } from '@my-util/haptic-feedback';

/** How far a finger pulls the list's top down before letting go refreshes it. */
const PULL_THRESHOLD = 72;
const MAX_PULL = 112;
const INDICATOR_SIZE = 40;

/**
 * A scrolling area that refreshes when pulled down from its top with a finger. The indicator
 * follows the finger; past the threshold it turns fully and letting go refreshes, with a short
 * vibration. While `refreshing`, it spins at the top, named by `label`. Mouse and keyboard
 * users get a refresh button of the page instead.
 */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  label,
  component = 'div',
  children,
  sx,
}: {
  onRefresh: () => void;
  refreshing?: boolean;
  label?: string;
  component?: ElementType;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const top = scroller.current?.scrollTop ?? 0;
    start.current = top <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = event.touches[0]!.clientY - start.current;
    // Resistance grows with distance, as with a rubber band.
    setPull(distance <= 0 ? 0 : Math.min(MAX_PULL, distance * 0.6));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= PULL_THRESHOLD && !refreshing) {
      HapticFeedback.mediumImpact();
      onRefresh();
    }
    setPull(0);
  };
  // Once let go, the indicator rests just below the top while the refresh runs.
  const offset = refreshing && pull === 0 ? INDICATOR_SIZE + 8 : pull;

  return (
    <Box
      ref={scroller}
      component={component}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={[
        {
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {(pull > 0 || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
            transform: `translateY(${offset - INDICATOR_SIZE}px)`,
          }}
        >
          <Paper
            elevation={3}
            sx={{
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: pull >= PULL_THRESHOLD || refreshing ? 'primary.main' : 'text.secondary',
            }}
          >
            {refreshing && pull === 0 ? (
              <CircularProgress size={24} thickness={2.5} aria-label={label} />
            ) : (
              <Refresh
                aria-hidden
                sx={{
                  transform: `rotate(${(Math.min(pull, PULL_THRESHOLD) / PULL_THRESHOLD) * 270}deg)`,
                }}
              />
            )}
          </Paper>
        </Box>
      )}
      {children}
    </Box>
  );
}
