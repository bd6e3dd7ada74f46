import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { downloadFile } from '@my-util/file-download';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { CardsPageState } from '../state/cards-page-state';
import { DECK_CSV_TYPE } from '@lexiwell/infra/secondary/deck-csv/deck-csv';

/** The cards screen's app bar menu: the deck's file export and import, and word lists. */
export function CardsMenu({ state }: { state: CardsPageState }) {
  const texts = AppLocalizations.of(state.localization);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Drawn from its first opening on (then kept, so it can close as it opened): a closed menu
  // would only add to the screen's first frame.
  const [used, setUsed] = useState(false);
  if (anchor !== null && !used) setUsed(true);
  const menuId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  const exportCsv = async () => {
    setAnchor(null);
    const file = await state.csvFile();
    downloadFile(file.fileName, file.text, DECK_CSV_TYPE);
  };
  const chooseFile = () => {
    setAnchor(null);
    fileInput.current?.click();
  };
  return (
    <>
      <IconButton
        edge="end"
        color="inherit"
        aria-label={texts.deckCsvMenu}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      {/* Kept inside the app bar, so that the open menu belongs to the page's banner landmark. */}
      {(used || anchor !== null) && (
        <Menu
          id={menuId}
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          disablePortal
        >
          <MenuItem onClick={() => void exportCsv()}>{texts.deckCsvExport}</MenuItem>
          <MenuItem onClick={chooseFile}>{texts.deckCsvImport}</MenuItem>
          <MenuItem
            onClick={() => {
              setAnchor(null);
              void state.importWords();
            }}
          >
            {texts.wordListMenu}
          </MenuItem>
        </Menu>
      )}
      <input
        ref={fileInput}
        type="file"
        accept=".csv,text/csv,text/plain"
        hidden
        data-testid="deck-csv-file"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptied, so that choosing the same file again is noticed.
          event.target.value = '';
          if (file !== undefined) void state.importCsv(file);
        }}
      />
    </>
  );
}
