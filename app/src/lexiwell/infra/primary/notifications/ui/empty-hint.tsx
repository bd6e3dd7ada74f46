/*
 * Draws the placeholder that stands where a list has nothing to show; it keeps no state and takes
 * the icon and both texts as props, so wording and translation stay with the page.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';

/** An empty list's place: a large quiet icon, a bold title and what will fill it, centred. */
export function EmptyHint({
  icon: Icon,
  title,
  text,
}: {
  icon: SvgIconComponent;
  title: string;
  text: string;
}) {
  // The vertical centring depends on a flex column around this box: flex 1 stretches it there,
  // while in a plain block parent it is only as tall as its content.
  return (
    <Box
      data-testid="empty-hint"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 3,
        py: 6,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 64, color: 'text.secondary', mb: 1 }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', maxWidth: 360 }}>
        {text}
      </Typography>
    </Box>
  );
}
