import { List, ListItem, Paper, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Rows drawn beyond each end of the visible ones, so scrolling finds them ready. */
const OVERSCAN = 6;

/**
 * Where `target` starts inside the scrolling content of `scroller`, kept up to date as the
 * content above it grows or shrinks (a progress line, a list above drawn taller).
 */
function useOffsetWithin(outer: HTMLElement | null, target: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const inner = target.current;
    if (outer === null || inner === null) return;
    const measure = () =>
      setOffset(
        Math.round(
          inner.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
        ),
      );
    measure();
    // Measured in the next frame: moving the rows now would resize what is observed while
    // its notifications are still being delivered.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(outer.firstElementChild ?? outer);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [outer, target]);
  return offset;
}

/**
 * A titled list of one row per item, one of several in the scrolling `scroller`. Only the rows
 * in view (and a few beyond) are drawn, so a list of thousands costs what a screenful does,
 * each time the screen around it is drawn again.
 */
export function WindowedSection<T>({
  title,
  items,
  itemKey,
  rowHeight,
  scroller,
  row,
}: {
  title: string;
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** A row's usual height; rows that wrap are measured as drawn. */
  rowHeight: number;
  /** Null until it is drawn; the rows are placed once it is there. */
  scroller: HTMLElement | null;
  row: (item: T) => ReactNode;
}) {
  const headingId = useId();
  const listRef = useRef<HTMLUListElement>(null);
  const offset = useOffsetWithin(scroller, listRef);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    scrollMargin: offset,
    // Rows measured in a resize notification are placed after it, not inside it: the lists
    // below move with them, and the offset of each is observed too.
    useFlushSync: false,
    // Before the first layout: as if the list had the whole window, so rows show at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-labelledby={headingId}
      sx={{ borderRadius: '16px', overflow: 'hidden' }}
    >
      <Typography id={headingId} variant="subtitle1" component="h2" sx={{ px: 2, pt: 1.5 }}>
        {title}
      </Typography>
      <List
        ref={listRef}
        dense
        disablePadding
        sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <ListItem
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            divider={item.index < items.length - 1}
            aria-setsize={items.length}
            aria-posinset={item.index + 1}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - offset}px)`,
            }}
          >
            {row(items[item.index]!)}
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
