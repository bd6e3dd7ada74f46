import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { Route } from '@my-util/navigator';
import { LoadingTextButton, ReadableColumn, useScreenState } from '@my-util/ui';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { CsvImportPageState, type CsvImportPlan } from '../state/csv-import-page-state';
import { ImportPreview } from './import-preview';

/**
 * The preview of a CSV import as a full-screen dialog: what will be added, which rows are
 * refused and why, then the progress of the adding.
 */
export function CsvImportPage(inputs: { appUser: AppUser; deck: Deck; plan: CsvImportPlan }) {
  const state = useScreenState(
    (context) => new CsvImportPageState(context, inputs.appUser, inputs.deck, inputs.plan),
  );
  const texts = AppLocalizations.of(state.localization);
  // Kept as state: the lists inside it are drawn before it is attached, and look again then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.deckCsvImportClose}
            disabled={state.importing}
            onClick={() => state.pop()}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1 }}>
            {texts.deckCsvImportTitle}
          </Typography>
          <LoadingTextButton
            loading={state.importing}
            onPressed={state.canAdd ? () => void state.add() : undefined}
            label={texts.deckCsvImportAdd}
          />
        </Toolbar>
      </AppBar>
      {/* Focusable, since nothing in the lists is: the keyboard scrolls a long preview too. */}
      <Box
        ref={setScroller}
        component="main"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ReadableColumn kind="list" sx={{ p: 2, display: 'grid', gap: 2 }}>
          <ImportPreview state={state} scroller={scroller} fileName={state.plan.fileName} />
        </ReadableColumn>
      </Box>
    </Box>
  );
}

/** Closes with true once at least one card was added. */
CsvImportPage.getRoute = (appUser: AppUser, deck: Deck, plan: CsvImportPlan): Route<boolean> =>
  new Route<boolean>(
    'CsvImportPage',
    () => <CsvImportPage appUser={appUser} deck={deck} plan={plan} />,
    {
      fullscreenDialog: true,
      title: windowTitle((t) => `${t.deckCsvImportTitle} · ${deck.name}`),
    },
  );
