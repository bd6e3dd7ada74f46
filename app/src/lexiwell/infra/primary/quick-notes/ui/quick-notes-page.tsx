import Add from '@mui/icons-material/Add';
import Refresh from '@mui/icons-material/Refresh';
import {
  AppBar,
  Box,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  List,
  Toolbar,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import {
  ColumnFab,
  LoadingBuilder,
  ReadableColumn,
  useScreenState,
} from '../../../../../my-util/ui';
import type { AppUser } from '../../../../domain/user/app-user';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import { HintCard } from '../../shared/ui/hint-card';
import { PullToRefresh } from '../../shared/ui/pull-to-refresh';
import { QuickNotesPageState } from '../state/quick-notes-page-state';
import { QuickNotesTile } from './quick-notes-tile';

/** The quick notes tab: the workspace's notes oldest first, read in parts while scrolling. */
export function QuickNotesPage({ appUser }: { appUser: AppUser }) {
  const state = useScreenState((context) => new QuickNotesPageState(context, appUser));
  const texts = AppLocalizations.of(state.localization);
  const refresh = () => void state.firstLoad();
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 0,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {texts.quickNotesPageTitle}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={texts.quickNotesPageRefresh}
            disabled={state.loading}
            onClick={refresh}
          >
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={refresh}>
        <LoadingBuilder
          loading={state.loading}
          builder={() =>
            state.quickNotes.length === 0 ? (
              <ReadableColumn
                kind="list"
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 10 }}
              >
                <HintCard
                  illustration="create_quick_note"
                  title={texts.quickNotesPageHintTitle}
                  text={texts.quickNotesPageHintText}
                />
              </ReadableColumn>
            ) : (
              <ReadableColumn kind="list" sx={{ pb: 10 }}>
                <List>
                  {state.quickNotes.map((quickNote, index) => (
                    <Fragment key={quickNote.id}>
                      {index > 0 && <Divider component="li" variant="inset" aria-hidden />}
                      <QuickNotesTile
                        quickNote={quickNote}
                        optionsLabel={texts.quickNotesPageOptions}
                        onOpen={(note) => void state.edit(note)}
                        onOptions={(note) => void state.showOptions(note)}
                      />
                    </Fragment>
                  ))}
                </List>
                <TrailingRow state={state} label={texts.quickNotesPageLoadingMore} />
              </ReadableColumn>
            )
          }
        />
      </PullToRefresh>
      <ColumnFab kind="list">
        <Fab
          color="primary"
          aria-label={texts.quickNotesPageAdd}
          onClick={() => void state.create()}
        >
          <Add />
        </Fab>
      </ColumnFab>
    </Box>
  );
}

/**
 * The row after the notes. Once it comes near the visible area while a further part exists it
 * asks for that part and shows progress; it asks again after each part, in case it is still in
 * view (a tall window).
 */
function TrailingRow({ state, label }: { state: QuickNotesPageState; label: string }) {
  const row = useRef<HTMLDivElement>(null);
  const hasNext = state.hasNextPart;
  const lastPart = state.lastPart;
  useEffect(() => {
    const element = row.current;
    if (!hasNext || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void state.loadNextPart();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, hasNext, lastPart]);
  return (
    <Box
      ref={row}
      data-testid="quick-notes-trailing-row"
      sx={{ minHeight: 56, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {hasNext && <CircularProgress size={28} aria-label={label} />}
    </Box>
  );
}
