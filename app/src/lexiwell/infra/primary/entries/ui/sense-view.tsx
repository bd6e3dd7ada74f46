/*
 * Draws one sense of an entry as a card and keeps the user's picks until they are added as card
 * data. The picks live in a mutable SenseViewState made once per mounted card; the pickers report
 * a new selection, which is written into that object and followed by a forced redraw. Examples are
 * shown at all times, while transcriptions, synonyms and antonyms each sit in a folding panel that
 * is left out when its list is empty. The button builds the card data from the current picks and
 * passes it to the parent.
 */
import Add from '@mui/icons-material/Add';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CardContent,
  Collapse,
  Divider,
  Typography,
} from '@mui/material';
import { memo, useId, useMemo, useState, type ReactNode } from 'react';
import { CardData } from '@lexiwell/domain/card/card-data';
import type { Entry, Sense } from '@lexiwell/domain/entry/entry';
import type { Language } from '@lexiwell/domain/workspace/language';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { useLocale } from '@my-util/ui';
import { PronounceButton } from '@lexiwell/infra/primary/shared/ui/pronounce-button';
import { RadioPicker } from './radio-picker';
import {
  ipaLabel,
  SENSE_MAX_SELECTED,
  SenseViewState,
  type SensePanel,
} from '../state/sense-view-state';
import { CheckboxPicker } from './checkbox-picker';

/** The card of one sense: pick examples, a transcription and related words, then add it. */
export const SenseView = memo(function SenseView({
  entry,
  sense,
  language,
  onAddAsCard,
}: {
  entry: Entry;
  sense: Sense;
  /** The workspace language, which the speaker button says the word in. */
  language: Language;
  /**
   * Has to keep its identity between the parent's renders, or memo no longer spares this card a
   * redraw.
   */
  onAddAsCard: (cardData: CardData) => void;
}) {
  // The initializer runs on the first render only, so picks survive redraws, and a different entry
  // or sense passed later would not replace them. The page keys cards by index and only appends
  // entries, so a mounted card keeps its sense.
  const [state] = useState(() => new SenseViewState(entry, sense));
  // Holds the word alone, apart from the user's picks, and stays the same object across redraws
  // for the same entry.
  const spoken = useMemo(() => new CardData({ word: entry.word }), [entry]);
  // The number itself is not read; a new value is what makes React render again.
  const [, redraw] = useState(0);
  // React does not see writes to SenseViewState, so each change has to go through here: a pick
  // assigned directly would be stored but not shown until some other redraw.
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  const texts = useAppLocalizations();
  const locale = useLocale();
  // Panels open and close independently: opening the synonyms leaves an open transcription panel
  // as it is.
  const toggle = (panel: SensePanel) => change(() => state.toggle(panel));
  return (
    <Card variant="outlined" sx={{ mx: 1, my: 1 }}>
      <CardContent sx={{ pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
          <Typography variant="body2" color="primary" sx={{ fontStyle: 'italic', flex: 1 }}>
            {entry.partOfSpeech.localizedString({ locale })}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {entry.source.localizedString()}
          </Typography>
          <PronounceButton cardData={spoken} language={language} />
        </Box>
        <Typography variant="body1" sx={{ mt: 1 }}>
          {sense.gloss.text}
        </Typography>
      </CardContent>
      <CheckboxPicker
        values={sense.examples}
        selectedValues={state.selectedExamples}
        maxSelectedCount={SENSE_MAX_SELECTED}
        onChanged={(selected) => change(() => (state.selectedExamples = selected))}
        label={(example) => example.sentence}
      />
      <Divider />
      {state.ipas.length > 0 && (
        <Panel
          title={texts.entriesPageIpa}
          open={state.expanded.ipa}
          onToggle={() => toggle('ipa')}
        >
          <RadioPicker
            values={state.ipas}
            selected={state.selectedIpa}
            onChanged={(ipa) => change(() => (state.selectedIpa = ipa))}
            label={ipaLabel}
          />
        </Panel>
      )}
      {sense.synonyms.length > 0 && (
        <Panel
          title={texts.entriesPageSynonyms}
          open={state.expanded.synonyms}
          onToggle={() => toggle('synonyms')}
        >
          <CheckboxPicker
            values={sense.synonyms}
            selectedValues={state.selectedSynonyms}
            maxSelectedCount={SENSE_MAX_SELECTED}
            onChanged={(selected) => change(() => (state.selectedSynonyms = selected))}
            label={(synonym) => synonym.word}
          />
        </Panel>
      )}
      {sense.antonyms.length > 0 && (
        <Panel
          title={texts.entriesPageAntonyms}
          open={state.expanded.antonyms}
          onToggle={() => toggle('antonyms')}
        >
          <CheckboxPicker
            values={sense.antonyms}
            selectedValues={state.selectedAntonyms}
            maxSelectedCount={SENSE_MAX_SELECTED}
            onChanged={(selected) => change(() => (state.selectedAntonyms = selected))}
            label={(antonym) => antonym.word}
          />
        </Panel>
      )}
      <Box sx={{ p: 1.5 }}>
        <Button
          variant="contained"
          color="secondary"
          disableElevation
          startIcon={<Add />}
          onClick={() => onAddAsCard(state.cardData())}
        >
          {texts.entriesPageAddAsCard}
        </Button>
      </Box>
    </Card>
  );
});

/**
 * A heading button over a folding body, closed off by a divider. It holds no open state of its
 * own; a click only calls onToggle, and the parent passes the new `open` back.
 */
function Panel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Stays mounted while folded, since Collapse hides its content and does not remove it by
   * default.
   */
  children: ReactNode;
}) {
  // Ties the button's aria-controls to the body; the folded body remains in the page, so the id
  // keeps pointing at an element.
  const bodyId = useId();
  return (
    <>
      <ButtonBase
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          px: 2,
          py: 1.5,
          textAlign: 'start',
          '&.Mui-focusVisible': { outlineOffset: -3 },
        }}
      >
        <Typography variant="subtitle2" component="span">
          {title}
        </Typography>
        <ExpandMore
          sx={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={200} id={bodyId}>
        {children}
      </Collapse>
      <Divider />
    </>
  );
}
