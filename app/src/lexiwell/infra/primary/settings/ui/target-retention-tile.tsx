/*
 * Draws a settings row whose slider edits a retention target as a whole percent. The parent owns
 * the value and passes it in as `percent`; the row keeps its own copy while the thumb moves and
 * hands a value to `onChange` only when the move ends. The visible figure and the slider's spoken
 * value come from one formatter.
 */
import TrackChanges from '@mui/icons-material/TrackChanges';
import { Box, ListItem, ListItemIcon, ListItemText, Slider } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { TARGET_RETENTION_MAX, TARGET_RETENTION_MIN } from '@lexiwell/domain/workspace/workspace';

/**
 * Rounding removes floating-point residue: 0.57 * 100 gives 56.99999999999999, and a bound like
 * that would put the slider's steps off whole numbers.
 */
const MIN = Math.round(TARGET_RETENTION_MIN * 100);
const MAX = Math.round(TARGET_RETENTION_MAX * 100);

/**
 * The workspace's target retention on a slider of whole percent. A drag or a key press is
 * stored once it ends, so a drag is one save.
 */
export function TargetRetentionTile({
  percent,
  title,
  help,
  locale,
  onChange,
}: {
  percent: number;
  title: string;
  help: string;
  locale: string;
  onChange: (percent: number) => void;
}) {
  const [shown, setShown] = useState(percent);
  // `useState` reads `percent` only on the first render, so later values are copied here. A
  // re-render with the same `percent` does not run this and leaves a drag in progress alone.
  useEffect(() => setShown(percent), [percent]);
  const titleId = useId();
  const helpId = useId();
  // Intl takes language tags with hyphens: `tr_TR` becomes `tr-TR`, while the underscore form
  // would throw a RangeError.
  const format = new Intl.NumberFormat(locale.replaceAll('_', '-'), { style: 'percent' });
  // The percent style multiplies by 100, so a slider value of 90 goes in as 0.9 and reads "90%" in
  // English.
  const text = (value: number) => format.format(value / 100);
  return (
    <ListItem sx={{ flexWrap: 'wrap', columnGap: 0 }}>
      <ListItemIcon>
        <TrackChanges />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={help}
        slotProps={{ primary: { id: titleId }, secondary: { id: helpId } }}
      />
      <Box
        component="span"
        aria-hidden
        sx={{ ml: 2, typography: 'body1', fontVariantNumeric: 'tabular-nums' }}
      >
        {text(shown)}
      </Box>
      <Box sx={{ flexBasis: '100%', pl: 7, pr: 1 }}>
        <Slider
          value={shown}
          min={MIN}
          max={MAX}
          step={1}
          getAriaValueText={text}
          slotProps={{
            input: { 'aria-labelledby': titleId, 'aria-describedby': helpId },
          }}
          onChange={(_event, value) => setShown(value)}
          onChangeCommitted={(_event, value) => onChange(value)}
        />
      </Box>
    </ListItem>
  );
}
