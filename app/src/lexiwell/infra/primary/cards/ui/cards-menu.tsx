import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { downloadFile } from '../../../../../my-util/file-download';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import type { CardsPageState } from '../state/cards-page-state';
import { DECK_CSV_TYPE } from '../state/deck-csv';

/** The cards screen's app bar menu: the deck's file export. */
export function CardsMenu({ state }: { state: CardsPageState }) {
  const texts = AppLocalizations.of(state.localization);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const exportCsv = async () => {
    setAnchor(null);
    const file = await state.csvFile();
    downloadFile(file.fileName, file.text, DECK_CSV_TYPE);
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
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => void exportCsv()}>{texts.deckCsvExport}</MenuItem>
      </Menu>
    </>
  );
}
