import { Box, Typography } from '@mui/material';

/** Fills an empty list's space with an illustration, a bold title and a short explanation. */
export function HintCard({
  illustration,
  title,
  text,
}: {
  /**
   * The picture's address: each screen imports its own from `illustrations/`. Under a kilobyte
   * each, the build writes them into the screen's script, so the picture paints with the text,
   * with no request (nor a round trip asking whether it changed) after it.
   */
  illustration: string;
  title: string;
  text: string;
}) {
  return (
    <Box
      data-testid="hint-card"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', textAlign: 'center' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', px: '32px' }}>
        {/*
          Capped by the window's height, so that on short (landscape) windows the title stays in
          view; the fixed box also keeps the text from moving when the picture arrives.
        */}
        <Box
          component="img"
          src={illustration}
          alt=""
          aria-hidden
          sx={{ width: '100%', maxWidth: 480, height: 'min(280px, 32dvh)', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: '0 1 auto', px: 3, pt: 2 }}>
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
