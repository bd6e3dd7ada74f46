import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box } from '@mui/material';

/**
 * The look of a radio button without its own input: the row around it is the radio, so the
 * screen reader meets one control per row.
 */
export function RadioMark({ checked, edge }: { checked: boolean; edge: 'start' | 'end' }) {
  const Icon = checked ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        p: 1,
        ...(edge === 'start' ? { ml: -1 } : { mr: -1 }),
        color: checked ? 'primary.main' : 'text.secondary',
      }}
    >
      <Icon />
    </Box>
  );
}
