import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';

/**
 * The row after a paged list. While a further page exists it asks for it whenever it comes
 * near the visible area, and again after each page (`page` changes), in case it is still in
 * view on a tall window; on the last page it is an empty row.
 */
export function TrailingLoader({
  hasNext,
  page,
  onShown,
  label,
}: {
  hasNext: boolean;
  page: unknown;
  onShown: () => void;
  label: string;
}) {
  const row = useRef<HTMLLIElement>(null);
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
      component="li"
      ref={row}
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
