import MoreVert from '@mui/icons-material/MoreVert';
import {
  Box,
  IconButton,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
} from '@mui/material';
import { memo } from 'react';
import type { Card } from '../../../../domain/card/card';
import { scoreBadgeText, scoreColorCss } from '../state/score-color';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The card's average of correct answers on its score colour. */
function ScoreBadge({ percent, spoken }: { percent: number; spoken: string }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: scoreColorCss(percent),
        color: '#000',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      <span aria-hidden>{scoreBadgeText(percent)}</span>
      <Box component="span" sx={visuallyHidden}>
        {spoken}
      </Box>
    </Box>
  );
}

/** One row of the cards screen: score badge, word, and the menu of the row's actions. */
export const CardListTile = memo(function CardListTile({
  card,
  onEdit,
  onOptions,
  optionsLabel,
  scoreLabel,
}: {
  card: Card;
  onEdit: (card: Card) => void;
  onOptions: (card: Card) => void;
  optionsLabel: string;
  scoreLabel: (percent: number) => string;
}) {
  return (
    <ListItem
      component="div"
      role="listitem"
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={`${optionsLabel}: ${card.word}`}
          onClick={() => onOptions(card)}
        >
          <MoreVert />
        </IconButton>
      }
    >
      <ListItemButton onClick={() => onEdit(card)} sx={{ minHeight: 56 }}>
        <ListItemAvatar>
          <ScoreBadge percent={card.avgPer} spoken={scoreLabel(Math.trunc(card.avgPer))} />
        </ListItemAvatar>
        <ListItemText primary={card.word} slotProps={{ primary: { noWrap: true } }} />
      </ListItemButton>
    </ListItem>
  );
});
