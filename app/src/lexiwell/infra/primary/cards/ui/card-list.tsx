import { Box, Divider } from '@mui/material';
import { ReadableColumn } from '../../../../../my-util/ui';
import { Fragment } from 'react';
import type { Card } from '../../../../domain/card/card';
import { CardListTile } from './card-list-tile';

/** Room under the last row, so the add button does not cover its menu. */
const END_SPACE = 88;

/** The deck's cards, one row each, scrolling in the space it is given. */
export function CardList({
  cards,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
}: {
  cards: readonly Card[];
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="card-list">
      <ReadableColumn kind="list" role="list" sx={{ pb: `${END_SPACE}px` }}>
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
      </ReadableColumn>
    </Box>
  );
}
