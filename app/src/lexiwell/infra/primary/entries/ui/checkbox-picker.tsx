/*
 * Draws the rows for a list of values and reports a whole new selection on each click. It holds no
 * selection itself: the parent must pass the reported one back as selectedValues, or the ticks
 * don't change.
 */
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useId } from 'react';
import { tick, untick } from '../state/checkbox-selection';
import { CheckboxMark } from './checkbox-mark';

/**
 * A dense checkbox row per value. At most `maxSelectedCount` stay ticked: ticking one more
 * unticks the one ticked earliest. `onChanged` gets the selection in ticking order.
 */
export function CheckboxPicker<T>({
  values,
  selectedValues,
  maxSelectedCount,
  onChanged,
  label,
}: {
  values: readonly T[];
  selectedValues: readonly T[];
  maxSelectedCount: number;
  onChanged: (selected: T[]) => void;
  label: (value: T) => string;
}) {
  const group = useId();
  return (
    <Box role="group">
      {values.map((value, index) => {
        // Objects are compared by identity, so selectedValues must hold the same instances as
        // values; an equal copy would show as unticked.
        const checked = selectedValues.includes(value);
        // The index keeps ids distinct even when two labels are equal, and the id ties the row's
        // accessible name to its text.
        const labelId = `${group}-${index}`;
        return (
          <ListItemButton
            key={labelId}
            dense
            role="checkbox"
            aria-checked={checked}
            aria-labelledby={labelId}
            onClick={() =>
              onChanged(
                checked
                  ? untick(selectedValues, value)
                  : tick(selectedValues, value, maxSelectedCount),
              )
            }
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <CheckboxMark checked={checked} />
            </ListItemIcon>
            <ListItemText id={labelId} primary={label(value)} />
          </ListItemButton>
        );
      })}
    </Box>
  );
}
