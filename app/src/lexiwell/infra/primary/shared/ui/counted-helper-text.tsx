import { Box } from '@mui/material';

/**
 * The line under a limited field: the field's message, if any, and the character counter at
 * the end. The counter is for the eye only; the field's limit already stops input.
 */
export function CountedHelperText({
  message,
  count,
  max,
}: {
  message: string | undefined;
  count: number;
  max: number;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', gap: 1 }}>
      <Box component="span" sx={{ flex: 1 }}>
        {message}
      </Box>
      <Box component="span" aria-hidden>{`${count}/${max}`}</Box>
    </Box>
  );
}
