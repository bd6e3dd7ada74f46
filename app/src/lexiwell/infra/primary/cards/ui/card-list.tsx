import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { ReadableColumn } from '@my-util/ui';
import type { Card } from '@lexiwell/domain/card/card';
import { CARD_LIST_TILE_HEIGHT, CardListTile } from './card-list-tile';

/** Room under the last row, so the add button does not cover its menu. */
const END_SPACE = 88;
/** Rows drawn beyond each end of the visible ones, so scrolling and Tab find them ready. */
const OVERSCAN = 4;

/**
 * The deck's cards, one row each, scrolling in the space it is given. Only the rows in view
 * (and a few beyond) are drawn, so the learned deck's thousand cards open as fast as ten.
 */
export function CardList({
  cards,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
  isDue,
  dueMark,
  dueLabel,
}: {
  cards: readonly Card[];
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
  isDue: (card: Card) => boolean;
  dueMark: string;
  dueLabel: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: cards.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_LIST_TILE_HEIGHT,
    getItemKey: (index) => cards[index]!.id ?? index,
    overscan: OVERSCAN,
    // Before the first layout: as if the list had the whole window, so rows show at once.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="card-list">
      <ReadableColumn
        kind="list"
        role="list"
        sx={{ position: 'relative', height: virtualizer.getTotalSize() + END_SPACE }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <CardListTile
            key={item.key}
            card={cards[item.index]!}
            position={item.index + 1}
            count={cards.length}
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
