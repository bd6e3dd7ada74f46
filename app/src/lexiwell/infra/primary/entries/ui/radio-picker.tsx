/*
 * Renders a list of values as a radio group whose selection is owned by the parent: a click
 * reports the value, and the mark moves once the parent passes it back as `selected`.
 */
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useId } from 'react';
import { radioGroupKeys, radioTabIndex } from '@lexiwell/infra/primary/shared/ui/radio-group';
import { RadioMark } from '@lexiwell/infra/primary/shared/ui/radio-mark';

/** One dense radio row per value, in the list's order; choosing a row reports its value. */
export function RadioPicker<T>({
  values,
  selected,
  onChanged,
  label = (value: T) => String(value),
  same = Object.is,
}: {
  values: readonly T[];
  selected: T | null;
  onChanged: (value: T) => void;
  /** The text form of a value. */
  label?: (value: T) => string;
  /**
   * Decides which row is checked; the default Object.is needs `selected` to be the very object
   * from the list, so equal copies need their own comparison.
   */
  same?: (a: T, b: T) => boolean;
}) {
  // Keeps the label ids of two pickers on one page apart.
  const group = useId();
  // False as well when `selected` is not among the values; radioTabIndex gets this for each row.
  const anyChecked = selected !== null && values.some((value) => same(value, selected));
  return (
    <Box role="radiogroup" onKeyDown={radioGroupKeys(true)}>
      {values.map((value, index) => {
        const checked = selected !== null && same(value, selected);
        const labelId = `${group}-${index}`;
        return (
          <ListItemButton
            key={labelId}
            dense
            role="radio"
            aria-checked={checked}
            tabIndex={radioTabIndex(index, checked, anyChecked)}
            aria-labelledby={labelId}
            selected={checked}
            onClick={() => onChanged(value)}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <RadioMark checked={checked} edge="start" />
            </ListItemIcon>
            <ListItemText id={labelId} primary={label(value)} />
          </ListItemButton>
        );
      })}
    </Box>
  );
}
