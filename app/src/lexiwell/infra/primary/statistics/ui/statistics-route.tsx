import { Route } from '@my-util/navigator';
import { LoadingSpinner } from '@my-util/ui';
import { Preloaded, usePreloaded } from '@my-util/ui/preloaded';
import { Box, Button, Typography } from '@mui/material';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';

// The screen, its charts and its texts come only when it is first opened, so that the
// screens before it do not carry them.
const StatisticsPage = new Preloaded(
  async () => (await import('./statistics-page')).StatisticsPage,
);

function LazyStatisticsPage(props: { workspace: Workspace; decks: readonly Deck[] }) {
  const { current: Page, failed, retry } = usePreloaded(StatisticsPage);
  const texts = useAppLocalizations();
  if (Page !== undefined) return <Page {...props} />;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      {failed ? (
        <>
          <Typography role="alert">{texts.appRouterConnectionProblem}</Typography>
          <Button variant="outlined" onClick={retry}>
            {texts.appRouterTryAgain}
          </Button>
        </>
      ) : (
        <LoadingSpinner />
      )}
    </Box>
  );
}

/** The progress of the workspace; `decks` are its ordinary decks and its learned deck. */
export function statisticsRoute(workspace: Workspace, decks: readonly Deck[]): Route<void> {
  return new Route<void>(
    'StatisticsPage',
    () => <LazyStatisticsPage workspace={workspace} decks={decks} />,
    { title: windowTitle((t) => t.decksPageStatistics) },
  );
}
