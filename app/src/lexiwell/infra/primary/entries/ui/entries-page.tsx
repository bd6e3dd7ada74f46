import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { Route } from '../../../../../my-util/navigator/route';
import { ReadableColumn, useScreenState } from '../../../../../my-util/ui';
import type { CardData } from '../../../../domain/card/card-data';
import type { AppUser } from '../../../../domain/user/app-user';
import type { Language } from '../../../../domain/workspace/language';
import { AppLocalizations } from '../../../../l10n/app-localizations';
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
  const state = useScreenState((context) => new EntriesPageState(context, appUser, language, word));
  const texts = AppLocalizations.of(state.localization);
  const addAsCard = useCallback((cardData: CardData) => void state.addAsCard(cardData), [state]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.entriesPageBack}
            onClick={() => state.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            {state.word}
          </Typography>
        </Toolbar>
      </AppBar>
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
                      onAddAsCard={addAsCard}
                    />
                  ))}
                </Box>
              ))}
              <TrailingItem state={state} label={texts.entriesPageLoadingMore} />
            </ReadableColumn>
          )
        )}
      </Box>
    </Box>
  );
}

/** A spinner that asks for the next page whenever it comes into view; empty on the last page. */
function TrailingItem({ state, label }: { state: EntriesPageState; label: string }) {
  const item = useRef<HTMLDivElement>(null);
  const hasNext = state.hasNextPage;
  const lastSlice = state.lastSlice;
  useEffect(() => {
    const element = item.current;
    if (!hasNext || element === null) return;
    const observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) void state.loadNextPage();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, hasNext, lastSlice]);
  return (
    <Box
      ref={item}
      data-testid="entries-trailing-item"
      sx={{ minHeight: 56, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {hasNext && <CircularProgress size={28} aria-label={label} />}
    </Box>
  );
}

EntriesPage.getRoute = (appUser: AppUser, language: Language, word: string): Route<void> =>
  new Route<void>('EntriesPage', () => (
    <EntriesPage appUser={appUser} language={language} word={word} />
  ));
