import { Box } from '@mui/material';

/** The text with the part that matches the typed prefix in bold; results match by prefix. */
export function MatchedPrefix({ text, query }: { text: string; query: string }) {
  const prefix = query.trim();
  if (prefix === '' || !text.toLowerCase().startsWith(prefix.toLowerCase())) return <>{text}</>;
  return (
    <>
      <Box component="strong" sx={{ fontWeight: 700 }}>
        {text.slice(0, prefix.length)}
      </Box>
      {text.slice(prefix.length)}
    </>
  );
}
