import { Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

/** One figure of the screen: a titled, outlined section. */
export function FigureSection({
  title,
  children,
  wide = false,
}: {
  title: string;
  children: ReactNode;
  /** Spans both columns on wide windows. */
  wide?: boolean;
}) {
  const id = useId();
  return (
    <Paper
      component="section"
      variant="outlined"
      aria-labelledby={id}
      sx={{ p: 2, minWidth: 0, gridColumn: wide ? { md: '1 / -1' } : undefined }}
    >
      <Typography id={id} variant="subtitle1" component="h2" sx={{ fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
