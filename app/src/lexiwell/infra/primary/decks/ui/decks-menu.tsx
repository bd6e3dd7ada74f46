import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { DecksPageState } from '../state/decks-page-state';

/** The decks screen's app bar menu: a flashcard package's import. */
export function DecksMenu({ state }: { state: DecksPageState }) {
  const texts = AppLocalizations.of(state.localization);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  const chooseFile = () => {
    setAnchor(null);
    fileInput.current?.click();
  };
  return (
    <>
      <IconButton
        edge="end"
        color="inherit"
        aria-label={texts.packageImportMenu}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        disabled={state.loading}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      {/* Kept inside the app bar, so that the open menu belongs to the page's banner landmark. */}
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        disablePortal
      >
        <MenuItem onClick={chooseFile}>{texts.packageImportOpen}</MenuItem>
      </Menu>
      <input
        ref={fileInput}
        type="file"
        accept=".apkg,.colpkg"
        hidden
        data-testid="flashcard-package-file"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptied, so that choosing the same file again is noticed.
          event.target.value = '';
          if (file !== undefined) void state.importPackage(file);
        }}
      />
    </>
  );
}
