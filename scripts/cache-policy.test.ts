/*
 * Pins which paths are served as immutable and which must be revalidated, and checks that the
 * production hosting configuration states the same policy. Immutable cases are files directly in
 * /assets/ with a hash in their name; pages, fixed names and files in subfolders are revalidated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HASHED_ASSET, IMMUTABLE, REVALIDATE, cacheControlFor } from '../app/cache-policy';

describe('cache policy', () => {
  it.each([
    ['/assets/index-ChRENNDd.js', IMMUTABLE],
    ['/assets/Close-js_Z5vPy.js', IMMUTABLE],
    ['/assets/index.esm-S0MMTSkL.js', IMMUTABLE],
    ['/assets/Divider-DN58-Dox.js.map', IMMUTABLE],
    ['/assets/index-ChRENNDd.css', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/registerSW.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/robots.txt', REVALIDATE],
    ['/icons/lexiwell-192.png', REVALIDATE],
    // Copied from public/ under their own names: they may change in place.
    ['/assets/images/flags/es.svg', REVALIDATE],
    ['/assets/images/illustrations/create_deck.svg', REVALIDATE],
    ['/assets/index.js', REVALIDATE],
  ])('%s: %s', (pathname, header) => {
    expect(cacheControlFor(pathname)).toBe(header);
  });

  it('is what the production hosting sends too (the last matching rule wins there)', () => {
    // The path is resolved from this test file, so the working directory does not matter.
    const { hosting } = JSON.parse(
      readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'),
    ) as {
      hosting: {
        headers: { source?: string; regex?: string; headers: { key: string; value: string }[] }[];
      };
    };
    const rules = hosting.headers.map((rule) => ({
      pattern: rule.source ?? rule.regex,
      cacheControl: rule.headers.find((h) => h.key === 'Cache-Control')?.value,
    }));
    // The order is part of the check: the catch-all comes first so that the later rule wins for
    // hashed assets. RegExp source escapes slashes, which is undone before comparing.
    expect(rules).toEqual([
      { pattern: '**', cacheControl: REVALIDATE },
      { pattern: HASHED_ASSET.source.replaceAll('\\/', '/'), cacheControl: IMMUTABLE },
    ]);
  });
});
