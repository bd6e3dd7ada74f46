import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box } from '@mui/material';

/** The look of a checkbox without its own input: the row around it is the checkbox. */
export function CheckboxMark({ checked }: { checked: boolean }) {
  const Icon = checked ? CheckBox : CheckBoxOutlineBlank;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        p: 1,
        ml: -1,
        color: checked ? 'primary.main' : 'text.secondary',
      }}
    >
      <Icon />
    </Box>
  );
}
