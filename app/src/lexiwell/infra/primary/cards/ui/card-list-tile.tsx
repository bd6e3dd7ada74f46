import MoreVert from '@mui/icons-material/MoreVert';
import { ButtonBase, IconButton, styled } from '@mui/material';
import { memo } from 'react';
import type { Card } from '@lexiwell/domain/card/card';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import { scoreBadgeText, scoreColorCss } from '../state/score-color';

/** A row's height, its inset divider included. */
export const CARD_LIST_TILE_HEIGHT = 57;

// Rows are drawn often (a windowed list of up to 1000 cards, a screenful at a time), so their
// styles are written once, on the list that holds them (`CardRows`), and each part of a row is
// a plain element naming its rule: no style is worked out again for every row drawn.
const ROW = 'CardRow-root';
const BUTTON = 'CardRow-button';
const BADGE = 'CardRow-badge';
const WORD = 'CardRow-word';
const DUE = 'CardRow-due';
const HIDDEN = 'CardRow-hidden';

/** The element that holds the rows, with the rules of every row. */
export const CardRows = styled('div')(({ theme }) => ({
  [`& .${ROW}`]: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: CARD_LIST_TILE_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    paddingTop: '1px',
    paddingRight: '4px',
  },
  [`& .${ROW}[data-divider]::before`]: {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 72,
    right: 0,
    borderTop: `1px solid ${theme.palette.divider}`,
  },
  [`& .${BUTTON}`]: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    justifyContent: 'flex-start',
    gap: '16px',
    paddingLeft: '16px',
    paddingRight: '8px',
    textAlign: 'left',
    ...theme.typography.body1,
  },
  [`& .${BUTTON}:hover`]: { backgroundColor: theme.palette.action.hover },
  // The ring goes inside: rows touch, and the next one would cover it.
  [`& .${BUTTON}.Mui-focusVisible`]: {
    backgroundColor: theme.palette.action.focus,
    outlineOffset: -3,
  },
  [`& .${BADGE}`]: {
    flex: 'none',
    width: 40,
    height: 40,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#000',
    fontSize: 10,
    fontWeight: 700,
    lineHeight: 1,
  },
  [`& .${WORD}`]: {
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  // Kept short and apart from the word, so that a long word ends in an ellipsis before it.
  [`& .${DUE}`]: {
    flex: 'none',
    marginLeft: '-8px',
    padding: '2px 8px',
    borderRadius: '10px',
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    fontSize: 12,
    fontWeight: 600,
    lineHeight: '16px',
  },
  [`& .${HIDDEN}`]: visuallyHidden,
}));

/**
 * One row of the cards screen: the score badge (the average of correct answers on its score
 * colour), the word, a mark when the card is due for review, and the menu of the row's actions. Rows sit at `top` in a windowed list;
 * `position` of `count` tells screen readers where they are.
 */
export const CardListTile = memo(function CardListTile({
  card,
  position,
  count,
  top,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
  due,
  dueMark,
  dueLabel,
}: {
  card: Card;
  position: number;
  count: number;
  top: number;
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
  due: boolean;
  dueMark: string;
  dueLabel: string;
}) {
  return (
    <div
      className={ROW}
      role="listitem"
      aria-posinset={position}
      aria-setsize={count}
      data-divider={position > 1 || undefined}
      // Inline, as it differs for every row: a style rule per place would pile up.
      style={{ transform: `translateY(${top}px)` }}
    >
      <ButtonBase className={BUTTON} onClick={() => onEdit(card)}>
        <span
          className={BADGE}
          data-testid="score-badge"
          style={{ backgroundColor: scoreColorCss(card.avgPer) }}
        >
          <span aria-hidden>{scoreBadgeText(card.avgPer)}</span>
          <span className={HIDDEN}>{scoreLabel(Math.trunc(card.avgPer))}</span>
        </span>
        <span className={WORD} data-testid="card-word">
          {card.word}
        </span>
        {due && (
          <span className={DUE} data-testid="due-mark">
            <span aria-hidden>{dueMark}</span>
            <span className={HIDDEN}>, {dueLabel}</span>
          </span>
        )}
      </ButtonBase>
      <IconButton aria-label={`${optionsLabel}: ${card.word}`} onClick={() => onOptions(card)}>
        <MoreVert />
      </IconButton>
    </div>
  );
});
