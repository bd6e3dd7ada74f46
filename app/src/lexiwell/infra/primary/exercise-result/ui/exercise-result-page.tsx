/*
 * Puts a run's results on screen and leaves the decisions to a page state. For each card it asks
 * that state for the moment of the answer and the due moment, turns the pair into text and hands
 * it to a tile. The save button only starts the state's save, which closes the screen itself once
 * the run is stored; a failed save leaves the list as it was.
 */
import { Box, Button, List } from '@mui/material';
import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import type { CardResult, ExerciseRun } from '@lexiwell/domain/card/commands';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { comesBackText } from '../state/comes-back-text';
import { ExerciseResultPageState } from '../state/exercise-result-page-state';
import { ExerciseResultTile } from './exercise-result-tile';

/** The outcome of each card of one exercise run, with "Save" to store it. */
export function ExerciseResultPage({ appUser, run }: { appUser: AppUser; run: ExerciseRun }) {
  // The state's constructor reckons the schedules, so the times listed below and the ones that
  // Save stores come from the same command object.
  const state = useScreenState((context) => new ExerciseResultPageState(context, appUser, run));
  const texts = useAppLocalizations();
  // The text is worked out from the moment of the answer and not from the present one, so it does
  // not shift while the screen stays open. Without either moment there is no text, which covers an
  // answered card that the command has no next review for.
  const comesBackOf = (cardResult: CardResult) => {
    const due = state.comesBack(cardResult);
    const from = state.answeredAt(cardResult);
    return due === null || from === null ? null : comesBackText(from, due, texts.localeName);
  };
  // The column is one viewport high and the main area scrolls within what the app bar leaves, so a
  // long list moves the save button along with it but not the bar.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar
        title={texts.exerciseResultPageTitle}
        backLabel={texts.exerciseBack}
        onBack={() => state.pop()}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        {/* The results stay in view while they are saved: the screen closes once they are. */}
        <List>
          {state.cardResults.map((cardResult, position) => (
            <ExerciseResultTile
              key={cardResult.card.id ?? position}
              cardResult={cardResult}
              comesBack={comesBackOf(cardResult)}
            />
          ))}
        </List>
        <Box sx={{ px: 2, pt: 1, pb: 3 }}>
          <Button
            variant="contained"
            disableElevation
            size="large"
            fullWidth
            // A second press while saving does nothing; the button keeps the focus meanwhile.
            aria-busy={state.loading}
            onClick={() => void state.save()}
          >
            {texts.exerciseResultPageSave}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** Closes with true after a successful save; back closes it with no result. */
ExerciseResultPage.getRoute = (appUser: AppUser, run: ExerciseRun): Route<boolean> =>
  new Route<boolean>(
    'ExerciseResultPage',
    () => <ExerciseResultPage appUser={appUser} run={run} />,
    { title: windowTitle((t) => t.exerciseResultPageTitle) },
  );
