import MoreVert from '@mui/icons-material/MoreVert';
import ShortText from '@mui/icons-material/ShortText';
import { IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';

/** One quick note: a short-text icon, its word, and the menu button of its options. */
export function QuickNotesTile({
  quickNote,
  optionsLabel,
  onOpen,
  onOptions,
}: {
  quickNote: QuickNote;
  optionsLabel: string;
  onOpen: (quickNote: QuickNote) => void;
  onOptions: (quickNote: QuickNote) => void;
}) {
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={`${optionsLabel}: ${quickNote.word}`}
          onClick={() => onOptions(quickNote)}
        >
          <MoreVert />
        </IconButton>
      }
    >
      <ListItemButton onClick={() => onOpen(quickNote)} sx={{ py: 1.25 }}>
        <ListItemIcon sx={{ minWidth: 48, color: 'primary.main' }}>
          <ShortText />
        </ListItemIcon>
        <ListItemText
          primary={quickNote.word}
          // Long words end in an ellipsis; the whole word stays in the text and its title.
          slotProps={{ primary: { noWrap: true, title: quickNote.word, sx: { fontWeight: 500 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
