import { Typography, type TypographyProps } from '@mui/material';

/**
 * One line of a bold label followed by its value in the surrounding text style, with
 * `padding` (theme spacing units, or any CSS length) around it.
 */
export function LabelText({
  label,
  value,
  padding = 0,
  variant = 'body1',
  align = 'inherit',
}: {
  label: string;
  value: string;
  padding?: number | string;
  variant?: TypographyProps['variant'];
  align?: TypographyProps['align'];
}) {
  return (
    <Typography variant={variant} align={align} sx={{ p: padding }}>
      <Typography component="span" variant="inherit" sx={{ fontWeight: 700 }}>
        {label}
      </Typography>
      {value}
    </Typography>
  );
}
