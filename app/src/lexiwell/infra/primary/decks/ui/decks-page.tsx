/*
 * Draws the decks tab from a DecksPageState and sends each press back to it. The app bar and the
 * add button are drawn at once, while the search field and both deck lists wait inside a
 * LoadingBuilder until loading ends. The page itself holds no data: workspace, decks, learned deck
 * and due counts are read from the state at each render. Navigation, dialogs and the workspace
 * sheet are started through state methods, whose promises are deliberately not awaited by the
 * event handlers.
 */
import Add from '@mui/icons-material/Add';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import Search from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  ButtonBase,
  Divider,
  IconButton,
  List,
  Toolbar,
  Typography,
} from '@mui/material';
import {
  ColumnFab,
  FloatingActionButton,
  LoadingBuilder,
  ReadableColumn,
  useFirstScreenHold,
  useScreenState,
} from '@my-util/ui';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { DeckListTile } from '@lexiwell/infra/primary/shared/ui/deck-list-tile';
import createDeckIllustration from '@lexiwell/infra/primary/shared/ui/illustrations/create_deck.svg';
import { HintCard } from '@lexiwell/infra/primary/shared/ui/hint-card';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';
import { DecksPageState } from '../state/decks-page-state';
import { DecksMenu } from './decks-menu';
import { WorkspaceSelectorButton, WorkspaceSelectorSheet } from './workspace-selector';

/** The first tab of the shell: the active workspace's decks, its learned deck and the search. */
export function DecksPage({
  appUser,
  restore = null,
}: {
  appUser: AppUser;
  restore?: AppLocation | null;
}) {
  // The state is built in a callback because it needs the screen context that the hook supplies. A
  // restore location, when there is one, is handed to the state and not used by the page itself.
  const state = useScreenState((context) => new DecksPageState(context, appUser, restore));
  const texts = AppLocalizations.of(state.localization);
  // A returning user's first screen is its decks: what comes after it waits for them.
  useFirstScreenHold(state.loading);
  // The state opens the sheet and passes in the close function; the page only supplies the
  // content. Closing carries a WorkspaceChoice, either activate with a workspace or reset, so
  // acting on the choice stays with the state. The workspaces and the active one are read when the
  // content is built, not when this handler is created.
  const openSelector = () =>
    void state.showWorkspaceSelector((close) => (
      <WorkspaceSelectorSheet
        workspaces={state.workspaces}
        active={state.workspace}
        createLabel={texts.decksPageWorkspaceSelectorTitle}
        groupLabel={texts.workspacesPageTitle}
        localization={state.localization}
        close={close}
      />
    ));
  // The outer column has a fixed height and minHeight 0, as has the main area, so that main can
  // shrink below its content and scroll on its own while the app bar stays put. The relative
  // position gives the floating button a frame of reference, and the bottom padding of the list
  // column leaves room to scroll the last row clear of it. An empty deck list shows the hint card,
  // but the learned deck still follows below. Its tile gets no options handler, unlike those of
  // the ordinary decks.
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
          <WorkspaceSelectorButton
            workspace={state.workspace}
            label={texts.decksPageWorkspaceSelectorLabel}
            onPress={openSelector}
          />
          <Typography
            variant="h6"
            component="h1"
            noWrap
            title={state.workspace.name}
            sx={{ flex: 1, minWidth: 0 }}
          >
            {state.workspace.name}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={texts.decksPageStatistics}
            title={texts.decksPageStatistics}
            disabled={state.loading}
            onClick={() => void state.openStatistics()}
          >
            <BarChartOutlined />
          </IconButton>
          <DecksMenu state={state} />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <LoadingBuilder
          loading={state.loading}
          builder={() => (
            <ReadableColumn
              kind="list"
              sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 10 }}
            >
              <SearchField
                hint={texts.decksPageSearchHint}
                onPress={() => void state.openSearch()}
              />
              {state.decks.length === 0 ? (
                <HintCard
                  illustration={createDeckIllustration}
                  title={texts.decksPageHintTitle}
                  text={texts.decksPageHintText}
                />
              ) : (
                <List sx={{ flex: 1 }}>
                  {state.decks.map((deck, index) => (
                    <DeckListTile
                      key={state.keyOf(deck)}
                      deck={deck}
                      icon="layers"
                      texts={texts}
                      onOpen={(d) => void state.open(d)}
                      onOptions={(d) => void state.showOptions(d)}
                      optionsLabel={texts.decksPageOptions}
                      separated={index > 0}
                      dueCount={state.dueCountOf(deck)}
                    />
                  ))}
                </List>
              )}
              <Divider />
              {state.learnedDeck && (
                <List>
                  <DeckListTile
                    deck={state.learnedDeck}
                    icon="school"
                    texts={texts}
                    dueCount={state.dueCountOf(state.learnedDeck)}
                    onOpen={(d) => void state.open(d)}
                  />
                </List>
              )}
            </ReadableColumn>
          )}
        />
      </Box>
      <ColumnFab kind="list">
        <FloatingActionButton
          color="primary"
          aria-label={texts.decksPageAdd}
          onClick={() => void state.create()}
        >
          <Add />
        </FloatingActionButton>
      </ColumnFab>
    </Box>
  );
}

/** Looks like a search field but only opens the word search, so it takes no text. */
function SearchField({ hint, onPress }: { hint: string; onPress: () => void }) {
  // A real button, so it can be reached and pressed by keyboard. The icon is hidden from assistive
  // technology, which leaves the hint text as the button's name. The fixed height of 48 with a
  // radius of 24 gives fully rounded ends.
  return (
    <ButtonBase
      onClick={onPress}
      focusRipple
      sx={{
        mx: 2,
        mt: 2,
        mb: 1,
        px: 2,
        height: 48,
        gap: 1.5,
        justifyContent: 'flex-start',
        borderRadius: '24px',
        bgcolor: 'action.hover',
        color: 'text.secondary',
        typography: 'body1',
      }}
    >
      <Search aria-hidden />
      <span>{hint}</span>
    </ButtonBase>
  );
}
