import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from '../state/page-controller';
import { easeOut } from './ease-out';

/** Pages this far from the one on screen are built; the others are empty slots. */
const BUILT_AROUND = 1;

/**
 * A horizontal pager: swiping snaps page by page (CSS scroll snap), the controller moves it
 * with an animation, and only the pages next to the current one are built, so a long deck
 * stays light. Pages off the centre are inert, so focus and screen readers stay on the
 * current one.
 */
export function ExercisePager<T>({
  controller,
  items,
  keyOf,
  renderPage,
  label,
  roleDescription,
}: {
  controller: PageController;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, position: number, current: boolean) => ReactNode;
  label: string;
  roleDescription: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const fraction = controller.viewportFraction;
  const page = controller.page;

  const pageWidth = useCallback(
    () => (scroller.current ? scroller.current.clientWidth * fraction : 0),
    [fraction],
  );

  /** Stops a running move; `replaced` when a new move takes over at once. */
  const stopAnimation = useCallback(
    (replaced = false) => {
      if (animation.current !== null) {
        cancelAnimationFrame(animation.current);
        if (!replaced) controller.moveEnded();
      }
      animation.current = null;
      if (scroller.current) scroller.current.style.scrollSnapType = '';
    },
    [controller],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Start where the controller is, without an animation.
    element.scrollLeft = controller.page * pageWidth();
    const detach = controller.attach({
      moveToPage(target, durationMs) {
        stopAnimation(true);
        const from = element.scrollLeft;
        const to = target * pageWidth();
        if (durationMs <= 0 || from === to) {
          element.scrollLeft = to;
          controller.moveEnded();
          controller.reportPage(target);
          return;
        }
        // Snapping would pull each frame back to a page; it is off while the move runs.
        element.style.scrollSnapType = 'none';
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollLeft = from + (to - from) * easeOut(t);
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = null;
            element.style.scrollSnapType = '';
            controller.moveEnded();
            controller.reportPage(target);
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    });
    // The page on screen stays when the width changes (rotation, window resize).
    const resize = new ResizeObserver(() => {
      if (animation.current === null) element.scrollLeft = controller.page * pageWidth();
    });
    resize.observe(element);
    return () => {
      stopAnimation();
      resize.disconnect();
      detach();
    };
  }, [controller, pageWidth, stopAnimation]);

  const onScroll = () => {
    const width = pageWidth();
    if (!scroller.current || width === 0) return;
    const centred = Math.round(scroller.current.scrollLeft / width);
    controller.reportPage(Math.max(0, Math.min(items.length - 1, centred)));
  };

  const side = `${((1 - fraction) / 2) * 100}%`;
  return (
    <Box
      ref={scroller}
      role="region"
      aria-roledescription={roleDescription}
      aria-label={label}
      onScroll={onScroll}
      // A touch takes over from a running move.
      onPointerDown={() => stopAnimation()}
      onWheel={() => stopAnimation()}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box aria-hidden sx={{ flex: `0 0 ${side}` }} />
      {items.map((item, position) => {
        const built = Math.abs(position - page) <= BUILT_AROUND;
        const current = position === page;
        return (
          <Box
            key={keyOf(item)}
            role="group"
            aria-roledescription="slide"
            aria-label={`${position + 1} / ${items.length}`}
            aria-hidden={current ? undefined : true}
            inert={!current}
            // A page taller than the screen scrolls, so the keyboard must reach it too.
            tabIndex={current ? 0 : undefined}
            sx={{
              flex: `0 0 ${fraction * 100}%`,
              minWidth: 0,
              height: '100%',
              scrollSnapAlign: 'center',
              scrollSnapStop: 'always',
              overflowY: 'auto',
              '&:focus-visible': { outline: '2px solid', outlineOffset: -2 },
            }}
          >
            {built ? renderPage(item, position, current) : null}
          </Box>
        );
      })}
      <Box aria-hidden sx={{ flex: `0 0 ${side}` }} />
    </Box>
  );
}
