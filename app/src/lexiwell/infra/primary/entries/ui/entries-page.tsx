/*
 * Shows the dictionary entries of one word as a scrolling list of sense cards. The screen state
 * loads the first page, and the body shows a spinner until that is in. After that, the loader at
 * the end of the list asks the state for the next page when it comes into view, and the new
 * entries are appended below. A card hands its data up through one shared callback, and the state
 * then picks the deck and opens the editor.
 */
import { Box, CircularProgress } from '@mui/material';
import { useCallback } from 'react';
import { Route } from '@my-util/navigator';
import { ReadableColumn, useScreenState } from '@my-util/ui';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Language } from '@lexiwell/domain/workspace/language';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { TrailingLoader } from '@lexiwell/infra/primary/shared/ui/trailing-loader';
import { EntriesPageState } from '../state/entries-page-state';
import { SenseView } from './sense-view';

/** What the dictionary holds for one word: a card per sense, more entries on scrolling. */
export function EntriesPage({
  appUser,
  language,
  word,
}: {
  appUser: AppUser;
  language: Language;
  word: string;
}) {
  // The state reads entries for the language and word it is constructed with.
  const state = useScreenState((context) => new EntriesPageState(context, appUser, language, word));
  const texts = AppLocalizations.of(state.localization);
  // SenseView is memoized, so a stable callback keeps the cards already listed from rendering
  // again when another page arrives.
  const addAsCard = useCallback((cardData: CardData) => void state.addAsCard(cardData), [state]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={state.word} backLabel={texts.entriesPageBack} onBack={() => state.pop()} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label={texts.entriesPageLoading} />
          </Box>
        ) : (
          state.entries !== null && (
            <ReadableColumn kind="list" sx={{ py: 1 }}>
              {state.entries.map((entry, entryIndex) => (
                <Box key={entryIndex} component="section">
                  {entry.senses.map((sense, senseIndex) => (
                    <SenseView
                      key={senseIndex}
                      entry={entry}
                      sense={sense}
                      language={language}
                      onAddAsCard={addAsCard}
                    />
                  ))}
                </Box>
              ))}
              <TrailingLoader
                hasNext={state.hasNextPage}
                page={state.lastSlice}
                onShown={() => void state.loadNextPage()}
                label={texts.entriesPageLoadingMore}
                component="div"
              />
            </ReadableColumn>
          )
        )}
      </Box>
    </Box>
  );
}

// The app bar inside the page and the route's title both show the word itself, so neither needs a
// translation.
EntriesPage.getRoute = (appUser: AppUser, language: Language, word: string): Route<void> =>
  new Route<void>(
    'EntriesPage',
    () => <EntriesPage appUser={appUser} language={language} word={word} />,
    { title: () => word },
  );
