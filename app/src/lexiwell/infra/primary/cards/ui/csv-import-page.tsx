import Close from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  IconButton,
  LinearProgress,
  ListItemText,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { Route } from '@my-util/navigator';
import { LoadingTextButton, ReadableColumn, useLocale, useScreenState } from '@my-util/ui';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { CsvImportPageState, type CsvImportPlan } from '../state/csv-import-page-state';
import { refusalMessage } from '../state/deck-csv-messages';
import { WindowedSection } from './windowed-section';

/** A row of a dense two-line list, its divider included. */
const ROW_HEIGHT = 57;

/**
 * The preview of a CSV import as a full-screen dialog: what will be added, which rows are
 * refused and why, then the progress of the adding.
 */
export function CsvImportPage(inputs: { appUser: AppUser; deck: Deck; plan: CsvImportPlan }) {
  const state = useScreenState(
    (context) => new CsvImportPageState(context, inputs.appUser, inputs.deck, inputs.plan),
  );
  const texts = AppLocalizations.of(state.localization);
  const locale = useLocale();
  const { toAdd, refused, fileName } = state.plan;
  const started = state.importing || state.added > 0;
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
          <Paper variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
              {fileName}
            </Typography>
            <Typography variant="body1" sx={{ mt: 0.5 }}>
              {toAdd.length === 0
                ? texts.deckCsvNothingToAdd
                : texts.deckCsvSummaryToAdd(toAdd.length)}
              {refused.length > 0 && ` ${texts.deckCsvSummaryRefused(refused.length)}`}
            </Typography>
            {started && (
              <Box sx={{ mt: 1.5 }}>
                <LinearProgress
                  variant="determinate"
                  value={(state.added / Math.max(1, state.total)) * 100}
                  aria-label={texts.deckCsvAdding}
                />
                <Typography variant="body2" role="status" sx={{ mt: 0.5 }}>
                  {texts.deckCsvProgress(state.added, state.total)}
                </Typography>
              </Box>
            )}
          </Paper>
          {toAdd.length > 0 && (
            <WindowedSection
              title={`${texts.deckCsvToAddHeading} (${toAdd.length})`}
              items={toAdd}
              itemKey={(card) => card.line}
              rowHeight={ROW_HEIGHT}
              scroller={scroller}
              row={({ content }) => (
                <ListItemText
                  primary={content.word}
                  secondary={`${content.partOfSpeech.localizedString({ locale })} · ${content.definition}`}
                  slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
                />
              )}
            />
          )}
          {refused.length > 0 && (
            <WindowedSection
              title={`${texts.deckCsvRefusedHeading} (${refused.length})`}
              items={refused}
              itemKey={(row) => row.line}
              rowHeight={ROW_HEIGHT}
              scroller={scroller}
              row={({ line, word, refusal }) => (
                <ListItemText
                  primary={`${texts.deckCsvLine(line)}: ${word === '' ? texts.deckCsvNoWord : word}`}
                  secondary={refusalMessage(refusal, texts)}
                  slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
                />
              )}
            />
          )}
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
