import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import { ReadableColumn } from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import { CARD_LIST_TILE_HEIGHT, CardListTile, CardRows } from './card-list-tile';

/** Room under the last row, so the add button does not cover its menu. */
const END_SPACE = 88;
/** Rows drawn beyond each end of the visible ones, so scrolling and Tab find them ready. */
const OVERSCAN = 4;

const reducedMotion = () =>
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The deck's cards, one row each, scrolling in the space it is given. Only the rows in view
 * (and a few beyond) are drawn, so the learned deck's thousand cards open as fast as ten.
 */
export function CardList({
  cards,
  size,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
  isDue,
  dueMark,
  dueLabel,
  reveal,
}: {
  cards: readonly Card[];
  /** The rows screen readers are told the list holds: the deck's count while it is read. */
  size: number;
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
  isDue: (card: Card) => boolean;
  dueMark: string;
  dueLabel: string;
  /** A row to bring into view, once for each new object: the card just added. */
  reveal: { readonly index: number } | null;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: cards.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_LIST_TILE_HEIGHT,
    getItemKey: (index) => cards[index]!.id ?? index,
    overscan: OVERSCAN,
    // A row brought into view lands above the add button, which floats over the list's end.
    scrollPaddingEnd: END_SPACE,
    // Before the first layout: as if the list had the whole window, so rows show at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Before the paint, so that a reduced-motion jump never shows the rows it leaves.
  useLayoutEffect(() => {
    if (reveal === null || reveal.index < 0) return;
    // A row already in view stays where it is; one beyond the fold is brought to the edge.
    virtualizer.scrollToIndex(reveal.index, {
      align: 'auto',
      behavior: reducedMotion() ? 'auto' : 'smooth',
    });
  }, [reveal, virtualizer]);
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="card-list">
      <ReadableColumn
        kind="list"
        role="list"
        component={CardRows}
        sx={{ position: 'relative' }}
        // Inline, as it changes with the count: a style rule per height would pile up.
        style={{ height: virtualizer.getTotalSize() + END_SPACE }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <CardListTile
            key={item.key}
            card={cards[item.index]!}
            position={item.index + 1}
            count={size}
            top={item.start}
            onEdit={onEdit}
            onOptions={onOptions}
            optionsLabel={optionsLabel}
            scoreLabel={scoreLabel}
            due={isDue(cards[item.index]!)}
            dueMark={dueMark}
            dueLabel={dueLabel}
          />
        ))}
      </ReadableColumn>
    </Box>
  );
}
