import { Paper, Typography } from '@mui/material';

/** Material grey 400: the thin border of question boxes and choices. */
export const QUESTION_BORDER = '#BDBDBD';

/** The definition asked about, on a flat card with a thin grey border. */
export function QuestionBox({ definition, label }: { definition: string; label: string }) {
  return (
    <Paper
      variant="outlined"
      role="group"
      aria-label={label}
      sx={{
        borderColor: QUESTION_BORDER,
        borderRadius: '8px',
        px: 2,
        py: 3,
        bgcolor: 'transparent',
      }}
    >
      <Typography
        component="p"
        sx={{
          typography: 'subtitle1',
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {definition}
      </Typography>
    </Paper>
  );
}
