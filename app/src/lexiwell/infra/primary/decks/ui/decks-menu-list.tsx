import { Menu, MenuItem } from '@mui/material';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { DecksPageState } from '../state/decks-page-state';

/** The entries of the decks screen's app bar menu, in a module of their own (see DecksMenu). */
export function DecksMenuList({
  state,
  id,
  anchor,
  onClose,
  onChooseFile,
}: {
  state: DecksPageState;
  id: string;
  anchor: HTMLElement | null;
  onClose: () => void;
  onChooseFile: () => void;
}) {
  const texts = AppLocalizations.of(state.localization);
  return (
    // Kept inside the app bar, so that the open menu belongs to the page's banner landmark.
    <Menu id={id} anchorEl={anchor} open={anchor !== null} onClose={onClose} disablePortal>
      <MenuItem onClick={onChooseFile}>{texts.packageImportOpen}</MenuItem>
    </Menu>
  );
}
