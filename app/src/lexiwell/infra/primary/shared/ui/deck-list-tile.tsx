import LayersOutlined from '@mui/icons-material/LayersOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import {
  Box,
  IconButton,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppLocalizations } from '@lexiwell/l10n/app-localizations';

export type DeckIcon = 'layers' | 'school';

/**
 * One deck: its icon, shown name and card count, and beside it the number of cards due for
 * review when `dueCount` is given and above 0. The menu button appears only when
 * `onOptions` is given; `separated` draws an inset line above the row (a list may hold
 * only list items, so the line is part of the row rather than an element between rows).
 */
export function DeckListTile({
  deck,
  icon,
  texts,
  onOpen,
  onOptions,
  optionsLabel,
  separated = false,
  dueCount,
}: {
  deck: Deck;
  icon: DeckIcon;
  texts: AppLocalizations;
  onOpen: (deck: Deck) => void;
  onOptions?: (deck: Deck) => void;
  optionsLabel?: string;
  separated?: boolean;
  dueCount?: number | undefined;
}) {
  const Icon = icon === 'school' ? SchoolOutlined : LayersOutlined;
  const cardCount = texts.deckListTileCardCount(deck.cardCount);
  const due = dueCount !== undefined && dueCount > 0 ? texts.deckListTileDueCount(dueCount) : null;
  // Said as the eye reads it: the parts apart, not run together into "Citrus2 cards2 due".
  const name = [deck.name, cardCount, ...(due === null ? [] : [due])].join(', ');
  return (
    <ListItem
      disablePadding
      sx={separated ? insetLineAbove : undefined}
      secondaryAction={
        onOptions && (
          <IconButton
            edge="end"
            aria-label={`${optionsLabel ?? ''}: ${deck.name}`}
            onClick={() => onOptions(deck)}
          >
            <MoreVert />
          </IconButton>
        )
      }
    >
      <ListItemButton onClick={() => onOpen(deck)} aria-label={name} sx={{ py: 1 }}>
        <ListItemIcon sx={{ minWidth: 48, color: 'primary.main' }}>
          <Icon />
        </ListItemIcon>
        <ListItemText
          primary={deck.name}
          secondary={
            <>
              {cardCount}
              {due !== null && (
                <>
                  <span aria-hidden> · </span>
                  <Box component="span" data-testid="due-count" sx={dueCountStyle}>
                    {due}
                  </Box>
                </>
              )}
            </>
          }
          // Long names end in an ellipsis; the whole name stays in the text and its title.
          slotProps={{ primary: { noWrap: true, title: deck.name, sx: { fontWeight: 500 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

const dueCountStyle = { color: 'primary.main', fontWeight: 600 } as const;

const insetLineAbove = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 72,
    right: 0,
    borderTop: 1,
    borderColor: 'divider',
  },
} as const;
