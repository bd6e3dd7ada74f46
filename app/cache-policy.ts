import type { Plugin } from 'vite';

// Files whose names carry the build's content hash (what Vite writes into /assets) never
// change under their name, so browsers keep them for a year without asking again. Everything
// else — index.html, the service worker, the manifest, icons and the unhashed images under
// /assets/images — is checked with the server on every use, so a new version shows at once.
export const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}(?:\.[a-z0-9]+)+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return HASHED_ASSET.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** The preview server (what `npm start` serves the built app with) sends these headers. */
export function cacheHeaders(): Plugin {
  return {
    name: 'lexiwell:cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
        // The backend decides for its own answers.
        if (!pathname.startsWith('/api/') && pathname !== '/api')
          res.setHeader('Cache-Control', cacheControlFor(pathname));
        next();
      });
    },
  };
}
