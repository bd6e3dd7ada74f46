/*
 * Formats a count for the current locale and shows it beside an icon, with one translated label
 * standing for both.
 */
import Toll from '@mui/icons-material/Toll';
import { Box, Typography } from '@mui/material';
import { useLocale } from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';

/** A token count with the small token icon after it. */
export function TokensView({ count }: { count: number }) {
  const texts = useAppLocalizations();
  // The label gets the raw count as well as this formatted text; the visible parts are hidden from
  // assistive technology.
  const text = new Intl.NumberFormat(useLocale()).format(count);
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}
      aria-label={texts.tokensViewTokens(count, text)}
      role="img"
    >
      <Typography component="span" variant="body2" aria-hidden>
        {text}
      </Typography>
      <Toll sx={{ fontSize: 16 }} aria-hidden />
    </Box>
  );
}
