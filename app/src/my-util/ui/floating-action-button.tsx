import { Fab, type FabProps } from '@mui/material';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useOverlayController } from './screen-host';

/** Space kept between the button and a snackbar under it. */
const GAP_PX = 8;

/**
 * A floating action button that moves up while a snackbar shows under it, so the snackbar
 * never covers it and swallows its taps.
 */
export function FloatingActionButton({ style, ...props }: FabProps) {
  const controller = useOverlayController();
  const area = useSyncExternalStore(controller.subscribeSnackBarArea, controller.getSnackBarArea);
  const ref = useRef<HTMLButtonElement>(null);
  const lifted = useRef(0);
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    let next = 0;
    if (element && area) {
      const rect = element.getBoundingClientRect();
      // Where the button would be without the lift it has now.
      const bottom = rect.bottom + lifted.current;
      const overlaps = rect.left < area.right && rect.right > area.left;
      if (overlaps) next = Math.max(0, Math.ceil(bottom - area.top + GAP_PX));
    }
    lifted.current = next;
    setLift(next);
  }, [area]);
  return (
    <Fab
      ref={ref}
      {...props}
      style={{ ...style, transform: lift > 0 ? `translateY(-${lift}px)` : undefined }}
      sx={[
        {
          transition: 'transform 150ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    />
  );
}
