import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** How tall the fade is at an edge with more content beyond it. */
const FADE_PX = 28;
/** What one arrow key scrolls, as browsers do for a page. */
const LINE_PX = 40;

/** Marks the element, so that a control around it can find what to scroll. */
export const FADING_SCROLL_BOX = 'data-fading-scroll-box';

interface Edges {
  readonly above: boolean;
  readonly below: boolean;
}

/**
 * A box that scrolls its content vertically and fades out the edge where more content is,
 * so that a reader sees there is more. Its first child is the content.
 */
export function FadingScrollBox({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLDivElement>(null);
  const edges = useScrollEdges(ref);
  const top = edges.above ? 'transparent' : '#000';
  const bottom = edges.below ? 'transparent' : '#000';
  const mask = `linear-gradient(to bottom, ${top} 0, #000 ${FADE_PX}px, #000 calc(100% - ${FADE_PX}px), ${bottom} 100%)`;
  return (
    <Box
      ref={ref}
      {...{ [FADING_SCROLL_BOX]: '' }}
      data-more-above={edges.above}
      data-more-below={edges.below}
      sx={[
        {
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          maskImage: mask,
          WebkitMaskImage: mask,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * Scrolls the box as the key would scroll a page (arrows, Page Up/Down, Home, End), for a
 * control that holds the focus around it; false when the key does not scroll it, so that
 * the key may mean something else.
 */
export function scrollByKey(box: HTMLElement, key: string): boolean {
  const max = box.scrollHeight - box.clientHeight;
  if (max <= 1) return false;
  const page = Math.max(LINE_PX, box.clientHeight - LINE_PX);
  const targets: Record<string, number> = {
    ArrowDown: box.scrollTop + LINE_PX,
    ArrowUp: box.scrollTop - LINE_PX,
    PageDown: box.scrollTop + page,
    PageUp: box.scrollTop - page,
    End: max,
    Home: 0,
  };
  const target = targets[key];
  if (target === undefined) return false;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  box.scrollTo({ top: Math.min(max, Math.max(0, target)), behavior: reduced ? 'auto' : 'smooth' });
  return true;
}

/** Whether there is content above and below what the box shows, kept up as it scrolls or grows. */
function useScrollEdges(ref: RefObject<HTMLElement | null>): Edges {
  const [edges, setEdges] = useState<Edges>({ above: false, below: false });
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => {
      const above = box.scrollTop > 1;
      const below = box.scrollHeight - box.clientHeight - box.scrollTop > 1;
      setEdges((now) => (now.above === above && now.below === below ? now : { above, below }));
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => {
      box.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, [ref]);
  return edges;
}
