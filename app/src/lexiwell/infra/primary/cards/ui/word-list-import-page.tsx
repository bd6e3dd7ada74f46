/*
 * Draws the word list import over one state object that holds the text, the table read from it,
 * the column mapping and the plan of cards; the handlers here only pass events on to it. Pasted
 * text and an opened file both enter through that state, and once there is a table, the columns
 * and the preview appear. A changed role or part of speech goes back the same way, and the page
 * draws what the state then holds. The visible controls that edit the import are disabled while it
 * runs, so the plan can't be changed from here in the middle of the adding.
 */
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  ListItemText,
  NativeSelect,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { Route } from '@my-util/navigator';
import { useLocale, useScreenState } from '@my-util/ui';
import { ImportDialogFrame } from '@lexiwell/infra/primary/shared/ui/import-dialog-frame';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import { COLUMN_ROLES, type ColumnRole } from '@lexiwell/infra/secondary/word-list/word-list-cards';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { WordListImportPageState } from '../state/word-list-import-page-state';
import { ImportPreview } from './import-preview';

/**
 * A pasted or opened word list as a full-screen dialog: the text, its first rows in columns
 * with what each column becomes, then the import's preview (with each card's part of speech
 * to change) and the adding.
 */
export function WordListImportPage(inputs: { appUser: AppUser; deck: Deck }) {
  // Apart from the scrolling element, the component keeps no data of its own. Sections can
  // therefore disappear and come back without losing the text or a choice made in them.
  const state = useScreenState(
    (context) => new WordListImportPageState(context, inputs.appUser, inputs.deck),
  );
  const texts = AppLocalizations.of(state.localization);
  const locale = useLocale();
  // Kept in state and not in a ref, because the element exists only after the frame is mounted.
  // Storing it draws the page again, which is how the windowed lists of the preview get their
  // scroller; a ref would change silently and could leave them with null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The native file input is hidden, so the button opens the file chooser by calling click()
  // through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // Either can be null: the column section needs both, the preview only the table. As constants
  // they also keep their narrowed types inside the callbacks below, which TypeScript would not
  // grant to state.mapping read afresh.
  const { table, mapping } = state;
  // The mapping's roles decide how many cells a row gets: a sample row with two cells under three
  // roles shows an empty third one. A role name of ten letters asks for a minimum width of 0.6 *
  // 10 = 6em, and a role without a text for 0em. Spoken column numbers start at 1, so index 0 is
  // announced as column 1.
  return (
    <ImportDialogFrame
      title={texts.wordListTitle}
      closeLabel={texts.deckCsvImportClose}
      onClose={() => state.pop()}
      actionLabel={texts.deckCsvImportAdd}
      onAction={state.canAdd ? () => void state.add() : undefined}
      busy={state.importing}
      scrollerRef={setScroller}
      focusableMain={false}
      // Along the app bar, not in the column: the preview under it stays where it is.
      working={state.lookingUp ? texts.wordListLookingUp : undefined}
    >
      <Paper variant="outlined" sx={{ p: 2, borderRadius: '16px', display: 'grid', gap: 1.5 }}>
        <TextField
          label={texts.wordListPaste}
          helperText={texts.wordListPasteHelp}
          multiline
          minRows={4}
          maxRows={10}
          value={state.text}
          disabled={state.importing}
          onChange={(event) => void state.setText(event.target.value)}
          slotProps={{ htmlInput: { spellCheck: false } }}
        />
        <Box>
          <Button
            variant="outlined"
            disabled={state.importing}
            onClick={() => fileInput.current?.click()}
          >
            {texts.wordListOpenFile}
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept=".txt,.csv,.tsv,text/plain,text/csv,text/tab-separated-values"
            hidden
            data-testid="word-list-file"
            onChange={(event) => {
              // Must be read before the reset on the next line, because clearing the input's value
              // empties its file list too.
              const file = event.target.files?.[0];
              // Browsers report a change only when the selection differs. Without this reset,
              // choosing the same file again, perhaps after editing it, would do nothing.
              event.target.value = '';
              // Undefined when no file was selected. The handler doesn't wait for the reading, so
              // what comes of it has to show through the state.
              if (file !== undefined) void state.openFile(file);
            }}
          />
        </Box>
      </Paper>
      {table !== null && mapping !== null && (
        <Paper
          variant="outlined"
          component="section"
          aria-label={texts.wordListColumns}
          sx={{ p: 2, borderRadius: '16px', display: 'grid', gap: 1 }}
        >
          <Typography variant="subtitle1" component="h2">
            {texts.wordListColumns}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {texts.wordListSeparator(
              texts.wordListSeparatorNames[table.separator] ?? table.separator,
            )}
          </Typography>
          <Box sx={{ overflowX: 'auto' }}>
            <Box
              component="table"
              sx={{
                borderCollapse: 'collapse',
                typography: 'body2',
                '& td, & th': {
                  p: 0.75,
                  textAlign: 'left',
                  verticalAlign: 'top',
                  borderBottom: 1,
                  borderColor: 'divider',
                  maxWidth: 220,
                  overflowWrap: 'anywhere',
                },
              }}
            >
              <thead>
                <tr>
                  {mapping.roles.map((role, column) => (
                    <th key={column} scope="col">
                      <NativeSelect
                        value={role}
                        disabled={state.importing}
                        inputProps={{
                          'aria-label': texts.wordListColumn(column + 1),
                          // About as wide as the chosen role's name (0.6em a letter, a
                          // little over the widest fonts' average), not the longest
                          // option's, so that a phone still shows every column. Inline, as
                          // MUI's own minimum outweighs a class.
                          style: {
                            minWidth: `${0.6 * (texts.wordListRoles[role]?.length ?? 0)}em`,
                          },
                        }}
                        onChange={(event) =>
                          void state.setRole(column, event.target.value as ColumnRole)
                        }
                        // The table shrinks its columns to their cells' longest word, so a
                        // short column would cut the role's name ("Sözcük türü") on a phone.
                        fullWidth
                      >
                        {COLUMN_ROLES.map((r) => (
                          <option key={r} value={r}>
                            {texts.wordListRoles[r]}
                          </option>
                        ))}
                      </NativeSelect>
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {state.sample.map((cells, row) => (
                  <tr key={row}>
                    {mapping.roles.map((_, column) => (
                      <td key={column}>{cells[column] ?? ''}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </Box>
          </Box>
          <FormControlLabel
            control={
              <Checkbox
                checked={mapping.firstRowIsHeader}
                disabled={state.importing}
                onChange={(event) => state.setFirstRowIsHeader(event.target.checked)}
              />
            }
            label={texts.wordListHeaderRow}
          />
          {!mapping.roles.includes('word') && (
            <Typography variant="body2" color="error" role="alert">
              {texts.wordListNoWordColumn}
            </Typography>
          )}
        </Paper>
      )}
      {table !== null && (
        <ImportPreview
          state={state}
          scroller={scroller}
          fileName={state.fileName}
          toAddRow={({ line, content }) => (
            <>
              <ListItemText
                primary={content.word}
                secondary={content.definition}
                slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
                sx={{ minWidth: 0, mr: 1 }}
              />
              <NativeSelect
                value={content.partOfSpeech.name}
                disabled={state.importing}
                inputProps={{ 'aria-label': texts.wordListPartOfSpeechOf(content.word) }}
                onChange={(event) => {
                  // A select hands back a plain string, so the name is matched to its PartOfSpeech
                  // object again. The options are built from the same values, and the check for
                  // undefined is mainly there because find can return it.
                  const chosen = PartOfSpeech.values.find((p) => p.name === event.target.value);
                  // The card is addressed by its line, which the preview also uses as the row's
                  // key, and not by its place in the list. The choice has to live in the state,
                  // since the windowed list unmounts rows that scroll out of view.
                  if (chosen !== undefined) state.choosePartOfSpeech(line, chosen);
                }}
                sx={{ flex: 'none', maxWidth: 150 }}
              >
                {PartOfSpeech.values.map((p) => (
                  <option key={p.name} value={p.name}>
                    {p.localizedString({ locale })}
                  </option>
                ))}
              </NativeSelect>
            </>
          )}
        />
      )}
    </ImportDialogFrame>
  );
}

/** Closes with true once at least one card was added. */
WordListImportPage.getRoute = (appUser: AppUser, deck: Deck): Route<boolean> =>
  new Route<boolean>(
    'WordListImportPage',
    () => <WordListImportPage appUser={appUser} deck={deck} />,
    {
      fullscreenDialog: true,
      title: windowTitle((t) => `${t.wordListTitle} · ${deck.name}`),
    },
  );
