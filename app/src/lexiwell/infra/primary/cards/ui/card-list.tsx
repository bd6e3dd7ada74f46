import { Box, Divider } from '@mui/material';
import { Fragment } from 'react';
import type { Card } from '../../../../domain/card/card';
import { CardListTile } from './card-list-tile';

/** Room under the last row, so the add button does not cover its menu. */
const END_SPACE = 88;

/** The deck's cards, one row each, scrolling in the space it is given. */
export function CardList({
  cards,
  maxWidth,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
}: {
  cards: readonly Card[];
  maxWidth: number;
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="card-list">
      <Box role="list" sx={{ maxWidth, mx: 'auto', pb: `${END_SPACE}px` }}>
        {cards.map((card, index) => (
          <Fragment key={card.id}>
            {index > 0 && <Divider variant="inset" aria-hidden />}
            <CardListTile
              card={card}
              onEdit={onEdit}
              onOptions={onOptions}
              optionsLabel={optionsLabel}
              scoreLabel={scoreLabel}
            />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
