/*
 * Draws what QuickNotesPageState holds and sends each gesture back to it. While the state is
 * loading, LoadingBuilder is told so; after that an empty list gives the hint card and a filled
 * one gives the tiles with a trailing row. That row asks for the next part when shown, and the
 * state appends it to the same list. Creating, editing and deleting come back through firstLoad,
 * so the list starts again from its first part after each of them.
 */
import Add from '@mui/icons-material/Add';
import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, Divider, IconButton, List, Toolbar, Typography } from '@mui/material';
import { Fragment } from 'react';
import {
  ColumnFab,
  FloatingActionButton,
  LoadingBuilder,
  ReadableColumn,
  useScreenState,
} from '@my-util/ui';
import { PullToRefresh } from '@my-util/ui/pull-to-refresh';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import createQuickNoteIllustration from '@lexiwell/infra/primary/shared/ui/illustrations/create_quick_note.svg';
import { HintCard } from '@lexiwell/infra/primary/shared/ui/hint-card';
import { TrailingLoader } from '@lexiwell/infra/primary/shared/ui/trailing-loader';
import { QuickNotesPageState } from '../state/quick-notes-page-state';
import { QuickNotesTile } from './quick-notes-tile';

/** The quick notes tab: the workspace's notes oldest first, read in parts while scrolling. */
export function QuickNotesPage({ appUser }: { appUser: AppUser }) {
  // The constructor throws when the user has no active workspace, so this tab may be drawn only
  // for a user who has one. The state keeps that workspace in a readonly field; showing another
  // workspace needs a new state.
  const state = useScreenState((context) => new QuickNotesPageState(context, appUser));
  const texts = AppLocalizations.of(state.localization);
  // Shared by the app bar button and the pull gesture. It returns nothing, so progress shows
  // through state.loading and not through a promise. The button is disabled while loading but the
  // pull is not; an overlap does no harm to the list, since firstLoad raises the generation, say
  // from 1 to 2, and the answer for 1 is then dropped.
  const refresh = () => void state.firstLoad();
  // The divider is drawn before each tile but the first, so three notes get two dividers. Tiles
  // are keyed by note id, which lets rows keep their identity when a further part is appended.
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
      <PullToRefresh onRefresh={refresh} component="main">
        <LoadingBuilder
          loading={state.loading}
          builder={() =>
            state.quickNotes.length === 0 ? (
              <ReadableColumn
                kind="list"
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 10 }}
              >
                <HintCard
                  illustration={createQuickNoteIllustration}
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
                  <TrailingLoader
                    hasNext={state.hasNextPart}
                    page={state.lastPart}
                    onShown={() => void state.loadNextPart()}
                    label={texts.quickNotesPageLoadingMore}
                    testId="quick-notes-trailing-row"
                  />
                </List>
              </ReadableColumn>
            )
          }
        />
      </PullToRefresh>
      <ColumnFab kind="list">
        <FloatingActionButton
          color="primary"
          aria-label={texts.quickNotesPageAdd}
          onClick={() => void state.create()}
        >
          <Add />
        </FloatingActionButton>
      </ColumnFab>
    </Box>
  );
}
