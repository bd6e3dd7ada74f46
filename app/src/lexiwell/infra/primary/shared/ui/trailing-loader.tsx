import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';

/**
 * The row after a paged list. While a further page exists it asks for it whenever it comes
 * near the visible area, and again after each page (`page` changes), in case it is still in
 * view on a tall window; on the last page it is an empty row. A list item by default; `div`
 * where the pages are not a list.
 */
export function TrailingLoader({
  hasNext,
  page,
  onShown,
  label,
  component = 'li',
  testId,
}: {
  hasNext: boolean;
  page: unknown;
  onShown: () => void;
  label: string;
  component?: 'li' | 'div';
  testId?: string;
}) {
  const row = useRef<HTMLElement>(null);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });
  useEffect(() => {
    const element = row.current;
    if (!hasNext || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) shown.current();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasNext, page]);
  return (
    <Box
      component={component}
      ref={row}
      data-testid={testId}
      aria-hidden={hasNext ? undefined : true}
      sx={{
        minHeight: hasNext ? 56 : 8,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        listStyle: 'none',
      }}
    >
      {hasNext && <CircularProgress size={28} aria-label={label} />}
    </Box>
  );
}
