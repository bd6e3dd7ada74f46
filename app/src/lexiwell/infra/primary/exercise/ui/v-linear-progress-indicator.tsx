import { Box, LinearProgress, Paper, Typography } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ProgressIndicatorData } from '../state/progress-indicator-data';
import type { ValueNotifier } from '@my-util/state';

/** How long the bar takes to reach a new value. */
export const PROGRESS_ANIMATION_MS = 300;

/**
 * The exercise's progress bar on a card: the share up to the card on screen, and "3 / 10".
 * The bar grows from empty when first shown and moves to each new value.
 */
export function VLinearProgressIndicator({
  notifier,
  height = 8,
  label,
}: {
  notifier: ValueNotifier<ProgressIndicatorData>;
  height?: number;
  label: string;
}) {
  const data = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // One frame at zero first, so the first value animates in.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const percent = shown ? data.fraction * 100 : 0;
  const text = data.toString();
  return (
    <Paper
      elevation={1}
      sx={{ mx: 2, my: 1, px: 2, py: 1.25, display: 'flex', alignItems: 'center', gap: 2 }}
    >
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label={label}
        aria-valuetext={text}
        sx={{
          flex: 1,
          height,
          borderRadius: 8,
          '& .MuiLinearProgress-bar': {
            borderRadius: 8,
            transition: `transform ${PROGRESS_ANIMATION_MS}ms linear`,
          },
        }}
      />
      <Box sx={{ minWidth: 48, textAlign: 'end' }}>
        <Typography variant="body2" component="span" sx={{ fontWeight: 500 }} aria-hidden>
          {text}
        </Typography>
      </Box>
    </Paper>
  );
}
