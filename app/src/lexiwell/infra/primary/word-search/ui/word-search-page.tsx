/*
 * Renders the search screen: a bar with back button, search field and clear button above a
 * scrolling column of result panels. The component keeps no data of its own; it reads lists, flags
 * and text from WordSearchPageState and sends each tap or keystroke back to it. Panel decides
 * between spinner and content, AddButton fills the card and note panels when they have no results,
 * and MatchedPrefix marks the typed part of a result. The route factory at the end is how other
 * pages open this one.
 */
import Abc from '@mui/icons-material/Abc';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Notes from '@mui/icons-material/Notes';
import Style from '@mui/icons-material/Style';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { Route } from '@my-util/navigator';
import { ReadableColumn, useFocusAfterPaint, useScreenState } from '@my-util/ui';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import { WordSearchPageState } from '../state/word-search-page-state';
import { MatchedPrefix } from './matched-prefix';

/** Searches cards, quick notes and the dictionary as the user types. */
export function WordSearchPage({
  appUser,
  allDecks,
}: {
  /**
   * Needs an active workspace, because the page state takes its workspace from this user and
   * throws when there is none.
   */
  appUser: AppUser;
  /**
   * The decks whose cards are searched. The state keeps this list for its whole life and passes it
   * to each card search.
   */
  allDecks: readonly Deck[];
}) {
  // The factory hands the screen context to the state, which uses it to push pages, close this one
  // and show the deck sheet.
  const state = useScreenState((context) => new WordSearchPageState(context, appUser, allDecks));
  const focusQuery = useFocusAfterPaint();
  const texts = AppLocalizations.of(state.localization);
  // Changes with each keystroke, while the lists change only after the pause, so for a moment the
  // highlight works on older results. After "ap" becomes "app", a note "apricot" found for "ap" is
  // shown without bold, because MatchedPrefix returns plain text when the prefix does not fit.
  const query = state.queryController;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="default" sx={{ bgcolor: 'background.paper' }}>
        <Toolbar sx={{ gap: 1 }}>
          {/* The search field is the page's visible title; screen readers still get a heading. */}
          <Box component="h1" sx={visuallyHidden}>
            {texts.wordSearchPageTitle}
          </Box>
          <IconButton
            edge="start"
            aria-label={texts.wordSearchPageBack}
            onClick={() => state.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Box
            component="form"
            role="search"
            sx={{ flex: 1, display: 'flex' }}
            onSubmit={(event) => {
              // Without this the browser would submit the form and reload the page, losing the
              // state with its text and results.
              event.preventDefault();
              // The search follows the typing; the key only puts the keyboard away.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <InputBase
              inputRef={focusQuery}
              fullWidth
              value={query}
              placeholder={texts.wordSearchPageSearch}
              onChange={(event) => state.setQuery(event.target.value)}
              inputProps={{
                'aria-label': texts.wordSearchPageSearch,
                enterKeyHint: 'search',
                type: 'search',
                autoCapitalize: 'none',
                autoCorrect: 'off',
              }}
              sx={{
                fontSize: '1.1rem',
                '& input::-webkit-search-cancel-button': { display: 'none' },
              }}
            />
          </Box>
          <IconButton
            edge="end"
            aria-label={texts.wordSearchPageClear}
            onClick={() => state.clear()}
          >
            <Clear />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Divider />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReadableColumn kind="list" sx={{ pb: 4 }}>
          <Panel
            title={texts.wordSearchPageCards}
            loading={state.loadingCards}
            label={texts.wordSearchPageSearching}
          >
            {state.cards.length === 0 ? (
              <AddButton
                label={texts.wordSearchPageAddAsCard}
                onClick={() => void state.addAsCard()}
              />
            ) : (
              <List dense disablePadding component="div">
                {state.cards.map((card) => (
                  <ListItemButton
                    key={card.id ?? card.word}
                    onClick={() => void state.openCard(card)}
                  >
                    <ListItemIcon>
                      <Style />
                    </ListItemIcon>
                    <ListItemText
                      primary={
                        <>
                          <MatchedPrefix text={card.word} query={query} />
                          {` (${card.partOfSpeech.localizedString(state.localization)})`}
                        </>
                      }
                      secondary={card.deck.name}
                    />
                  </ListItemButton>
                ))}
              </List>
            )}
          </Panel>
          <Divider />
          <Panel
            title={texts.wordSearchPageQuickNotes}
            loading={state.loadingQuickNotes}
            label={texts.wordSearchPageSearching}
          >
            {state.quickNotes.length === 0 ? (
              <AddButton
                label={texts.wordSearchPageAddAsQuickNote}
                onClick={() => void state.addAsQuickNote()}
              />
            ) : (
              <List dense disablePadding component="div">
                {state.quickNotes.map((note) => (
                  <ListItemButton
                    key={note.id ?? note.word}
                    onClick={() => void state.openQuickNote(note)}
                  >
                    <ListItemIcon>
                      <Notes />
                    </ListItemIcon>
                    <ListItemText primary={<MatchedPrefix text={note.word} query={query} />} />
                  </ListItemButton>
                ))}
              </List>
            )}
          </Panel>
          {state.hasDictionary && (
            <>
              <Divider />
              <Panel
                title={texts.wordSearchPageWords}
                loading={state.loadingWords}
                label={texts.wordSearchPageSearching}
              >
                {state.words.length > 0 && (
                  <List dense disablePadding component="div">
                    {state.words.map((word) => (
                      <ListItemButton key={word} onClick={() => state.openWord(word)}>
                        <ListItemIcon>
                          <Abc />
                        </ListItemIcon>
                        <ListItemText primary={<MatchedPrefix text={word} query={query} />} />
                      </ListItemButton>
                    ))}
                  </List>
                )}
              </Panel>
            </>
          )}
        </ReadableColumn>
      </Box>
    </Box>
  );
}

/**
 * One titled section of the results. The same frame serves all three kinds, so a heading stays in
 * place while its content changes between spinner, results and whatever the caller shows for none.
 */
function Panel({
  title,
  loading,
  label,
  children,
}: {
  /**
   * Used twice: as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * While true the children are not rendered at all, so neither old results nor an add button can
   * be tapped during a running search. aria-busy tells assistive technology the same.
   */
  loading: boolean;
  /**
   * Names the spinner for screen readers; it is not shown as text and is unused when nothing is
   * loading.
   */
  label: string;
  /**
   * May be false: the dictionary panel passes that when it has no words, React renders nothing for
   * it, and only the heading remains. Cards and notes pass an add button in that case instead.
   */
  children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={title} aria-busy={loading} sx={{ py: 1 }}>
      <Typography variant="subtitle2" component="h2" color="primary" sx={{ px: 2, py: 1 }}>
        {title}
      </Typography>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label={label} />
        </Box>
      ) : (
        children
      )}
    </Box>
  );
}

/**
 * Shown in place of an empty list, which includes the moment before anything is typed; the new
 * card or note then starts from whatever text the field holds. The callers discard the promise of
 * their action with void, since a click handler has nobody to await it.
 */
function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button startIcon={<Add />} onClick={onClick} sx={{ ml: 1 }}>
      {label}
    </Button>
  );
}

// Attached to the component as a property, so a caller needs just one import to open the page. The
// element is created inside the callback, when the route is built, not when the route object is
// made. The result type is void because the page closes without a value, unlike the editors it
// opens, which report whether they saved.
WordSearchPage.getRoute = (appUser: AppUser, allDecks: readonly Deck[]): Route<void> =>
  new Route<void>('WordSearchPage', () => <WordSearchPage appUser={appUser} allDecks={allDecks} />);
