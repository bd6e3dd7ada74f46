import { ListItemText, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocale } from '@my-util/ui';
import { ImportProgress } from '@lexiwell/infra/primary/shared/ui/import-dialog-frame';
import type { CsvCard } from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { CardImportState } from '../state/card-import-state';
import { refusalMessage } from '../state/deck-csv-messages';
import { WindowedSection } from './windowed-section';

/** A row of a dense two-line list, its divider included. */
const ROW_HEIGHT = 57;

/**
 * What an import will do, as the imports show it: a summary with the adding's progress, the
 * cards to be added and the rows refused, each list drawn only where it is in view.
 */
export function ImportPreview({
  state,
  scroller,
  fileName,
  toAddRow,
}: {
  state: CardImportState;
  scroller: HTMLElement | null;
  fileName: string | null;
  /** A row of the cards to add; by default the word, its part of speech and its definition. */
  toAddRow?: (card: CsvCard) => ReactNode;
}) {
  const texts = AppLocalizations.of(state.localization);
  const locale = useLocale();
  const { toAdd, refused } = state.plan;
  const started = state.importing || state.added > 0;
  return (
    <>
      <Paper variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
        {fileName !== null && (
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {fileName}
          </Typography>
        )}
        <Typography variant="body1" sx={{ mt: fileName === null ? 0 : 0.5 }}>
          {toAdd.length === 0 ? texts.deckCsvNothingToAdd : texts.deckCsvSummaryToAdd(toAdd.length)}
          {refused.length > 0 && ` ${texts.deckCsvSummaryRefused(refused.length)}`}
        </Typography>
        {started && (
          <ImportProgress
            added={state.added}
            total={state.total}
            label={texts.deckCsvAdding}
            text={texts.deckCsvProgress(state.added, state.total)}
          />
        )}
      </Paper>
      {toAdd.length > 0 && (
        <WindowedSection
          title={`${texts.deckCsvToAddHeading} (${toAdd.length})`}
          items={toAdd}
          itemKey={(card) => card.line}
          rowHeight={ROW_HEIGHT}
          scroller={scroller}
          row={
            toAddRow ??
            (({ content }) => (
              <ListItemText
                primary={content.word}
                secondary={`${content.partOfSpeech.localizedString({ locale })} · ${content.definition}`}
                slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
              />
            ))
          }
        />
      )}
      {refused.length > 0 && (
        <WindowedSection
          title={`${texts.deckCsvRefusedHeading} (${refused.length})`}
          items={refused}
          itemKey={(row) => row.line}
          rowHeight={ROW_HEIGHT}
          scroller={scroller}
          row={({ line, word, refusal }) => (
            <ListItemText
              primary={`${texts.deckCsvLine(line)}: ${word === '' ? texts.deckCsvNoWord : word}`}
              secondary={refusalMessage(refusal, texts)}
              slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
            />
          )}
        />
      )}
    </>
  );
}
