/*
 * Shows one word field under an app bar and hands its text, errors and saving to a
 * QuickNoteCreatePageState. The save button and Enter in the field both run the same local save
 * function, which moves the focus to a field marked invalid once the state's save has settled. The
 * route carries a boolean back: QuickNotesPageState reads its first part again only when that
 * result is exactly true, so closing with the app bar icon, which pops without a value, leaves the
 * list as it was.
 */
import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Route } from '@my-util/navigator';
import { LoadingTextButton, ReadableColumn, useScreenState } from '@my-util/ui';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { WordTextFormField } from '@lexiwell/infra/primary/shared/ui/word-text-form-field';
import { QuickNoteCreatePageState } from '../state/quick-note-create-page-state';
import type { QuickNoteData } from '../state/quick-note-data';

/** The quick note editor: edit mode with a note, create mode with the input of a new one. */
export function QuickNoteCreatePage({
  appUser,
  quickNote = null,
  quickNoteData = null,
}: {
  appUser: AppUser;
  /**
   * Given by QuickNotesPageState.edit; its create passes undefined here, which getRoute turns into
   * null.
   */
  quickNote?: QuickNote | null;
  /**
   * Given when a new note is created and built from the workspace; edit leaves it out, so it is
   * null there.
   */
  quickNoteData?: QuickNoteData | null;
}) {
  const state = useScreenState(
    (context) => new QuickNoteCreatePageState(context, appUser, quickNote, quickNoteData),
  );
  const texts = AppLocalizations.of(state.localization);
  // The title has tabIndex -1, so a script can focus it while the Tab key skips it; without that
  // attribute the focus call in the effect would do nothing.
  const heading = useRef<HTMLHeadingElement>(null);
  // Limits the search for an invalid field to this form, so no other element of the document can
  // take the focus.
  const form = useRef<HTMLFormElement>(null);
  // The word field does not take the focus (no keyboard springs up); the title does.
  useEffect(() => heading.current?.focus(), []);
  // The field is looked up after the await because errors are known only once the state's save has
  // run. With no field marked invalid, or with the page already closed, the optional calls do
  // nothing; a rejected save skips the focus step.
  const save = async () => {
    await state.save();
    form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  };
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.quickNoteCreatePageClose}
            onClick={() => state.pop()}
          >
            <Close />
          </IconButton>
          <Typography
            ref={heading}
            tabIndex={-1}
            variant="h6"
            component="h1"
            sx={{ ml: 1, flex: 1, outline: 'none' }}
            noWrap
          >
            {state.isEditing
              ? texts.quickNoteCreatePageEditTitle
              : texts.quickNoteCreatePageCreateTitle}
          </Typography>
          <LoadingTextButton
            loading={state.loading}
            onPressed={() => void save()}
            label={texts.quickNoteCreatePageSave}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <ReadableColumn kind="form">
          <Box
            ref={form}
            component="form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the state.
              event.preventDefault();
              void save();
            }}
            sx={{ m: 2 }}
          >
            <WordTextFormField
              controller={state.wordController}
              autofocus={false}
              autocorrect
              message={state.wordError}
            />
            {/* Lets Enter in the field submit the form. */}
            <button type="submit" hidden aria-hidden tabIndex={-1} />
          </Box>
        </ReadableColumn>
      </Box>
    </Box>
  );
}

/** Closes with true once the note is saved; with nothing when left unsaved. */
QuickNoteCreatePage.getRoute = (
  appUser: AppUser,
  quickNote?: QuickNote | null,
  quickNoteData?: QuickNoteData | null,
): Route<boolean> =>
  new Route<boolean>(
    'QuickNoteCreatePage',
    () => (
      <QuickNoteCreatePage
        appUser={appUser}
        quickNote={quickNote ?? null}
        quickNoteData={quickNoteData ?? null}
      />
    ),
    {
      fullscreenDialog: true,
      title: windowTitle((t) =>
        quickNote ? t.quickNoteCreatePageEditTitle : t.quickNoteCreatePageCreateTitle,
      ),
    },
  );
