/*
 * Fetches the licence list from the given URL and draws one of three views: a spinner while
 * waiting, an alert when loading fails, or the list. One state value carries the phase, set by an
 * effect that runs again when the URL changes.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useMyUtilLocalizations } from '@my-util/ui';
import { fetchThirdPartyLicences, type ThirdPartyLicence } from './third-party-licence';

/**
 * Tagged by `kind`, so the compiler lets `list` be read only once the other two phases are ruled
 * out.
 */
type Loaded =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; list: ThirdPartyLicence[] };

/** The shipped dependencies with their licences; each opens to its licence text. */
export function LicencesView({ url }: { url: string }) {
  const texts = useMyUtilLocalizations();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting, or for an earlier URL, is dropped instead of overwriting newer state; the
    // request itself is not aborted.
    let live = true;
    fetchThirdPartyLicences(url).then(
      (list) => live && setLoaded({ kind: 'done', list }),
      () => live && setLoaded({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (loaded.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress size={28} aria-label={texts.settingsAboutLicensesTitle} />
      </Box>
    );
  }
  if (loaded.kind === 'failed') {
    return <Typography role="alert">{texts.settingsAboutLicensesUnavailable}</Typography>;
  }
  // The key joins name and version, so two versions of one package stay apart. A null `license`
  // shows as "?", and a null `licenseText` leaves just the summary line.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {loaded.list.map((entry) => (
        <Box component="li" key={`${entry.name}@${entry.version}`} sx={{ py: 0.5 }}>
          <Box
            component="details"
            sx={{ '& summary': { cursor: 'pointer', py: 0.5, typography: 'body2' } }}
          >
            <summary>
              <Typography component="span" sx={{ fontWeight: 600, typography: 'body2' }}>
                {entry.name}
              </Typography>{' '}
              <Typography component="span" sx={{ color: 'text.secondary', typography: 'body2' }}>
                {entry.version} · {entry.license ?? '?'}
              </Typography>
            </summary>
            {entry.licenseText !== null && (
              <Typography
                component="pre"
                sx={{
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-word',
                  typography: 'caption',
                  fontFamily: 'monospace',
                  color: 'text.secondary',
                  m: 0,
                  pb: 1,
                }}
              >
                {entry.licenseText}
              </Typography>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
