import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useId, useRef, useState, useSyncExternalStore } from 'react';
import { FirstScreen } from '@my-util/ui/first-screen';
import { Preloaded } from '@my-util/ui/preloaded';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { DecksPageState } from '../state/decks-page-state';

// MUI's Menu (with the Popover and Modal under it) is no part of the decks screen's first frame,
// which a returning user waits for: it is fetched once that frame is drawn, or on the first tap.
const menuList = new Preloaded(async () => (await import('./decks-menu-list')).DecksMenuList);
FirstScreen.page.then(() => void menuList.load().catch(() => undefined));

/** The decks screen's app bar menu: a flashcard package's import. */
export function DecksMenu({ state }: { state: DecksPageState }) {
  const texts = AppLocalizations.of(state.localization);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  useSyncExternalStore(menuList.subscribe, menuList.getVersion, menuList.getVersion);
  const MenuList = menuList.current;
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
        onClick={(event) => {
          setAnchor(event.currentTarget);
          // Opens as soon as it is here, if the tap came before it.
          void menuList.load().catch(() => undefined);
        }}
      >
        <MoreVert />
      </IconButton>
      {MenuList !== undefined && (
        <MenuList
          state={state}
          id={menuId}
          anchor={anchor}
          onClose={() => setAnchor(null)}
          onChooseFile={chooseFile}
        />
      )}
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
