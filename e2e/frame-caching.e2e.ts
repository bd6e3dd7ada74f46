/*
 * Fetches files straight from the app server, with no browser, and checks the response headers
 * that govern caching, plus the type and body of robots.txt. The script paths are read out of the
 * served page, so the names follow whatever build is running. The shared fetch helper asserts a
 * 200 first, which keeps an error response from being judged by its headers.
 */
import { describe, expect, it } from 'vitest';
import { APP_URL } from './support/browser';

const IMMUTABLE = 'public, max-age=31536000, immutable';

async function get(pathname: string): Promise<Response> {
  const response = await fetch(new URL(pathname, APP_URL));
  expect(response.status, pathname).toBe(200);
  return response;
}

describe('what the app server tells browsers to keep', () => {
  it('hashed scripts are kept for good, the page and unhashed files are checked each time', async () => {
    const html = await (await get('/')).text();
    // Named in tags or, for the start-up the page asks for itself, in its inline script.
    const scripts = [...html.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    // An empty list would let the loop below pass without checking a script.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect((await get(script)).headers.get('cache-control'), script).toBe(IMMUTABLE);
    }
    for (const pathname of [
      '/',
      '/index.html',
      '/manifest.webmanifest',
      '/icons/lexiwell.svg',
      '/assets/images/flags/es.svg',
    ]) {
      const header = (await get(pathname)).headers.get('cache-control');
      expect(header, pathname).toBe('no-cache');
    }
  });

  it('answers robots.txt with rules for crawlers, not with the app page', async () => {
    const response = await get('/robots.txt');
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const text = await response.text();
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).not.toContain('<html');
  });
});
