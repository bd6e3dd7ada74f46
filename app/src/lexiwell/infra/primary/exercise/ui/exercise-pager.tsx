import { Box } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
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
  const slotStyle = useMemo(() => slotStyleFor(fraction), [fraction]);
  const render = useRef(renderPage);
  useEffect(() => {
    render.current = renderPage;
  });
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
        '& > [data-slot]:focus-visible': { outline: '2px solid', outlineOffset: -2 },
      }}
    >
      <div aria-hidden style={{ flex: `0 0 ${side}` }} />
      {items.map((item, position) => (
        <Slot
          key={keyOf(item)}
          item={item}
          position={position}
          count={items.length}
          current={position === page}
          built={Math.abs(position - page) <= BUILT_AROUND}
          style={slotStyle}
          render={render}
        />
      ))}
      <div aria-hidden style={{ flex: `0 0 ${side}` }} />
    </Box>
  );
}

function slotStyleFor(fraction: number): CSSProperties {
  return {
    flex: `0 0 ${fraction * 100}%`,
    minWidth: 0,
    height: '100%',
    scrollSnapAlign: 'center',
    scrollSnapStop: 'always',
    overflowY: 'auto',
    // A page that grows past its height after an answer takes a scroll bar; its room is kept on
    // both sides from the start, so the page neither narrows then nor sits off-centre before.
    scrollbarGutter: 'stable both-edges',
  };
}

/**
 * One page's place on the pager. Plain and memoised: a long deck has many places, and a
 * change to one card redraws only its own page.
 */
const Slot = memo(function Slot<T>({
  item,
  position,
  count,
  current,
  built,
  style,
  render,
}: {
  item: T;
  position: number;
  count: number;
  current: boolean;
  built: boolean;
  style: CSSProperties;
  render: { readonly current: (item: T, position: number, current: boolean) => ReactNode };
}) {
  return (
    <div
      data-slot=""
      role="group"
      aria-roledescription="slide"
      aria-label={`${position + 1} / ${count}`}
      aria-hidden={current ? undefined : true}
      inert={!current}
      // A page taller than the screen scrolls, so the keyboard must reach it too.
      tabIndex={current ? 0 : undefined}
      style={style}
    >
      {built ? render.current(item, position, current) : null}
    </div>
  );
}) as <T>(props: {
  item: T;
  position: number;
  count: number;
  current: boolean;
  built: boolean;
  style: CSSProperties;
  render: { readonly current: (item: T, position: number, current: boolean) => ReactNode };
}) => ReactNode;
