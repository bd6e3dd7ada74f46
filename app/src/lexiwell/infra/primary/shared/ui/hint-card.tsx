import { Box, Typography } from '@mui/material';
import { assetPath } from './asset-path';

export type IllustrationName =
  'create_workspace' | 'create_deck' | 'create_card' | 'create_quick_note';

/** Fills an empty list's space with an illustration, a bold title and a short explanation. */
export function HintCard({
  illustration,
  title,
  text,
}: {
  illustration: IllustrationName;
  title: string;
  text: string;
}) {
  return (
    <Box
      data-testid="hint-card"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', textAlign: 'center' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 2, minHeight: 0, display: 'flex', justifyContent: 'center', px: '32px' }}>
        <Box
          component="img"
          src={assetPath(`images/illustrations/${illustration}.svg`)}
          alt=""
          aria-hidden
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: '0 1 auto', maxHeight: '25%', px: 3, pt: 2 }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
          {text}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
