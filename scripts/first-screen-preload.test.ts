/*
 * Checks which chunk files a screen needs preloaded and the page script that asks for them. A
 * small hand-made bundle and a page table go through preloadsFor, whose result is compared
 * directly or handed to preloadScript. That script text then runs in a bare VM context with a fake
 * localStorage and document, and the links it appends are what the tests inspect.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { preloadScript, preloadsFor, type BuiltChunk } from '../app/first-screen-preload';

const chunk = (fileName: string, imports: string[] = [], more: Partial<BuiltChunk> = {}) => ({
  [fileName]: { type: 'chunk' as const, fileName, imports, ...more },
});

describe('first screen preloads', () => {
  // List-D and Paper-E import each other, so a walk over imports must remember visited chunks to
  // end. The entry imports runtime-B, so that file must stay out of every screen's list.
  const bundle = {
    ...chunk('assets/index-A.js', ['assets/runtime-B.js'], { isEntry: true }),
    ...chunk('assets/runtime-B.js'),
    ...chunk('assets/navigation-page-C.js', ['assets/runtime-B.js', 'assets/List-D.js'], {
      facadeModuleId: '/w/app/src/lexiwell/infra/primary/navigation/ui/navigation-page.tsx',
    }),
    ...chunk('assets/List-D.js', ['assets/Paper-E.js', 'assets/runtime-B.js']),
    ...chunk('assets/Paper-E.js', ['assets/List-D.js']),
    ...chunk('assets/local-document-database-F.js', ['assets/idb-G.js', 'assets/Paper-E.js'], {
      facadeModuleId: '/w/app/src/my-firestore-data/local/local-document-database.ts',
    }),
    ...chunk('assets/idb-G.js'),
    'assets/logo.svg': { type: 'asset' as const, fileName: 'assets/logo.svg' },
  };
  const store = '/src/my-firestore-data/local/local-document-database.ts';
  const pages = {
    navigation: ['/src/lexiwell/infra/primary/navigation/ui/navigation-page.tsx', store],
    // Not in this build: nothing to ask for.
    workspaces: ['/src/lexiwell/infra/primary/workspaces/ui/workspaces-page.tsx'],
  };
  const navigationFiles = [
    '/assets/navigation-page-C.js',
    '/assets/List-D.js',
    '/assets/Paper-E.js',
    '/assets/local-document-database-F.js',
    '/assets/idb-G.js',
  ];

  it('lists the chunks of a screen and what they import, once each, minus what the entry fetches', () => {
    expect(preloadsFor(bundle, pages)).toEqual({ navigation: navigationFiles });
  });

  it('puts the base path in front', () => {
    expect(preloadsFor(bundle, pages, '/app/').navigation?.[0]).toBe(
      '/app/assets/navigation-page-C.js',
    );
  });

  /** Runs the page script against a stored hint; returns the links it added. */
  function run(stored: string | null, storage: 'ok' | 'refuses' = 'ok') {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const context = {
      localStorage: {
        getItem: () => {
          if (storage === 'refuses') throw new Error('SecurityError');
          return stored;
        },
      },
      document: {
        // crossOrigin starts as null so that the later check for an empty string proves the script
        // set it.
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
      },
    };
    runInNewContext(preloadScript(preloadsFor(bundle, pages)), context);
    return added;
  }

  // The hint may name a screen without preloads, be absent (null), or match a property that plain
  // objects inherit, such as constructor; each of these must add no link.
  it.each([
    ['navigation', navigationFiles],
    ['auth', []],
    ['workspaces', []],
    ['constructor', []],
    [null, []],
  ])('after a visit that ended on %s, asks at once for %j', (stored, hrefs) => {
    const links = run(stored);
    expect(links.map((l) => l.href)).toEqual(hrefs);
    for (const link of links) expect([link.rel, link.crossOrigin]).toEqual(['modulepreload', '']);
  });

  it('asks for nothing and throws nothing when storage refuses', () => {
    expect(run('navigation', 'refuses')).toEqual([]);
  });
});
