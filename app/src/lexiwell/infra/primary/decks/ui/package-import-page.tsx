/*
 * Shows a finished import plan and starts its writing on request. The plan arrives complete from
 * the caller, so opening the page writes nothing; the action button calls import() on the
 * PackageImportPageState, whose added and decksMade counts then drive the progress. The sections
 * for planned decks, decks that do not fit and dropped content each appear only when they have
 * rows. The route closes with a boolean that tells the caller whether any deck was made, even if
 * the import stopped part way.
 */
import { List, ListItem, ListItemText, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import {
  ImportDialogFrame,
  ImportProgress,
} from '@lexiwell/infra/primary/shared/ui/import-dialog-frame';
import type { PackageImportPlan } from '@lexiwell/domain/flashcard-package';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { PackageImportPageState } from '../state/package-import-page-state';

type Texts = AppLocalizations;

/** The lines of what the package loses on the way, each only when there is some. */
function droppedLines(plan: PackageImportPlan, texts: Texts): string[] {
  // With 2 sounds and 1 empty note and the rest at zero, this gives two lines, in the fixed order
  // below. Shortened definitions are not among them: the page mentions those beside the summary of
  // what is imported.
  const { sounds, images, emptyNotes, wordsTooLong, notesOverLimit } = plan.dropped;
  return [
    sounds > 0 ? texts.packageImportDroppedSounds(sounds) : null,
    images > 0 ? texts.packageImportDroppedImages(images) : null,
    emptyNotes > 0 ? texts.packageImportDroppedEmpty(emptyNotes) : null,
    wordsTooLong > 0 ? texts.packageImportDroppedLongWords(wordsTooLong) : null,
    notesOverLimit > 0 ? texts.packageImportDroppedOverLimit(notesOverLimit) : null,
  ].filter((line) => line !== null);
}

/**
 * What a flashcard package becomes, as a full-screen dialog: the decks to create with their
 * cards, the decks that do not fit, what is left out; then the progress of the writing.
 */
export function PackageImportPage(inputs: {
  appUser: AppUser;
  workspace: Workspace;
  fileName: string;
  plan: PackageImportPlan;
}) {
  const state = useScreenState(
    (context) =>
      new PackageImportPageState(
        context,
        inputs.appUser,
        inputs.workspace,
        inputs.fileName,
        inputs.plan,
      ),
  );
  const texts = AppLocalizations.of(state.localization);
  // The plan does not change while the import runs; progress is kept in the state's counters, so
  // the lists below stay as they were and only the progress and buttons move.
  const { plan } = state;
  const dropped = droppedLines(plan, texts);
  // Both parts are needed. While the first deck is being created decksMade is still 0 and only
  // importing is true; after a stop importing is false again, but a deck already made keeps the
  // progress visible behind the dialog.
  const started = state.importing || state.decksMade > 0;
  // The action is undefined whenever canImport is false: during a run, once a deck was made, or
  // when the plan has no decks. A 250-card deck with two free places is the last case, so the page
  // says there is nothing to import and lists the deck under those left out. In a deck's row the
  // first three words are shown and an ellipsis follows only from the fourth card on. Rows are
  // keyed by index, which works because these lists are not reordered and does not rely on deck
  // names being unique.
  return (
    <ImportDialogFrame
      title={texts.packageImportTitle}
      closeLabel={texts.packageImportClose}
      onClose={() => state.pop(state.decksMade > 0)}
      actionLabel={texts.packageImportAction}
      onAction={state.canImport ? () => void state.import() : undefined}
      busy={state.importing}
    >
      <Paper variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {state.fileName}
        </Typography>
        <Typography variant="body1" sx={{ mt: 0.5 }}>
          {plan.decks.length === 0
            ? texts.packageImportNothing
            : texts.packageImportSummary(plan.decks.length, plan.cardCount)}
        </Typography>
        {plan.decks.length > 0 && (
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
            {texts.packageImportPartOfSpeech}
            {plan.dropped.definitionsShortened > 0 &&
              ` ${texts.packageImportShortened(plan.dropped.definitionsShortened)}`}
          </Typography>
        )}
        {started && (
          <ImportProgress
            added={state.added}
            total={state.total}
            label={texts.packageImportAdding}
            text={texts.packageImportProgress(state.added, state.total)}
          />
        )}
      </Paper>
      {plan.decks.length > 0 && (
        <Section title={`${texts.packageImportDecksHeading} (${plan.decks.length})`}>
          {plan.decks.map((deck, index) => (
            <ListItem key={index} divider={index < plan.decks.length - 1}>
              <ListItemText
                primary={deck.name}
                secondary={`${texts.packageImportDeckCards(deck.cards.length)} · ${deck.cards
                  .slice(0, 3)
                  .map((card) => card.word)
                  .join(', ')}${deck.cards.length > 3 ? ', …' : ''}`}
                slotProps={{
                  primary: { sx: { overflowWrap: 'anywhere' } },
                  secondary: { noWrap: true },
                }}
              />
            </ListItem>
          ))}
        </Section>
      )}
      {plan.notImported.length > 0 && (
        <Section
          title={`${texts.packageImportNotImportedHeading} (${plan.notImported.length})`}
          intro={texts.packageImportNotImportedIntro(plan.freeDecks)}
        >
          {plan.notImported.map((deck, index) => (
            <ListItem key={index} divider={index < plan.notImported.length - 1}>
              <ListItemText
                primary={deck.name}
                secondary={texts.packageImportLeftOut(deck.cardCount, deck.deckCount)}
                slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
              />
            </ListItem>
          ))}
        </Section>
      )}
      {dropped.length > 0 && (
        <Section title={texts.packageImportDroppedHeading}>
          {dropped.map((line, index) => (
            <ListItem key={line} divider={index < dropped.length - 1}>
              <ListItemText primary={line} />
            </ListItem>
          ))}
        </Section>
      )}
    </ImportDialogFrame>
  );
}

/**
 * A titled card around a list of rows. Callers leave it out when they have no rows, since it would
 * still draw its heading over an empty list.
 */
function Section({
  title,
  intro,
  children,
}: {
  title: string;
  intro?: string;
  children: ReactNode;
}) {
  // A generated id ties the section to its heading as its accessible name. It has to be unique for
  // each use, because up to three of these sections are on the page together.
  const headingId = useId();
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-labelledby={headingId}
      sx={{ borderRadius: '16px', overflow: 'hidden' }}
    >
      <Typography id={headingId} variant="subtitle1" component="h2" sx={{ px: 2, pt: 1.5 }}>
        {title}
      </Typography>
      {intro !== undefined && (
        <Typography variant="body2" color="text.secondary" sx={{ px: 2, pt: 0.5 }}>
          {intro}
        </Typography>
      )}
      <List dense disablePadding>
        {children}
      </List>
    </Paper>
  );
}

/** Closes with true once a deck was made. */
PackageImportPage.getRoute = (
  appUser: AppUser,
  workspace: Workspace,
  fileName: string,
  plan: PackageImportPlan,
): Route<boolean> =>
  new Route<boolean>(
    'PackageImportPage',
    () => (
      <PackageImportPage appUser={appUser} workspace={workspace} fileName={fileName} plan={plan} />
    ),
    { fullscreenDialog: true, title: windowTitle((t) => t.packageImportTitle) },
  );
