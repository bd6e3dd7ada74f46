/*
 * Checks which built chunks a screen needs ahead of time and that the page script asks for them. A
 * small hand-written bundle goes through preloadsFor, which turns source paths into chunk URLs,
 * and the first tests compare that map directly. The later ones pass two such maps, one for
 * screens and one for texts, to preloadScript and run the result in a fake page, where the stored
 * screen and the browser's languages decide the links.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { preloadScript, preloadsFor, type BuiltChunk } from '../app/first-screen-preload';

/**
 * Returns an object with one entry, keyed by file name, so that calls can be spread into one
 * bundle.
 */
const chunk = (fileName: string, imports: string[] = [], more: Partial<BuiltChunk> = {}) => ({
  [fileName]: { type: 'chunk' as const, fileName, imports, ...more },
});

describe('first screen preloads', () => {
  // List-D and Paper-E import each other, so collecting imports has to stop at chunks already
  // seen. The entry imports runtime-B itself, which is why no expected list contains it.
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
    ...chunk('assets/app-localizations-en-H.js', [], {
      facadeModuleId: '/w/app/src/lexiwell/l10n/app-localizations-en.ts',
    }),
    ...chunk('assets/app-localizations-tr-I.js', [], {
      facadeModuleId: '/w/app/src/lexiwell/l10n/app-localizations-tr.ts',
    }),
    'assets/logo.svg': { type: 'asset' as const, fileName: 'assets/logo.svg' },
  };
  // Starts at /src, while the facadeModuleId in the bundle has /w/app in front, so the two match
  // by ending and not by equality.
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

  const texts = {
    en: ['/src/lexiwell/l10n/app-localizations-en.ts'],
    tr: ['/src/lexiwell/l10n/app-localizations-tr.ts'],
  };

  /** Runs the page script against a stored hint and the browser's languages; returns the links it added. */
  function run(
    stored: string | null,
    storage: 'ok' | 'refuses' = 'ok',
    languages: readonly string[] = ['en-US'],
  ) {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const context = {
      localStorage: {
        // Takes no notice of the key, so these tests don't pin the name the hint is stored under.
        getItem: () => {
          if (storage === 'refuses') throw new Error('SecurityError');
          return stored;
        },
      },
      document: {
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
      },
    };
    // The script sees only the globals given here. An empty language list comes with 'tr-TR' as
    // navigator.language.
    runInNewContext(preloadScript(preloadsFor(bundle, pages), preloadsFor(bundle, texts)), {
      ...context,
      navigator: { languages, language: languages[0] ?? 'tr-TR' },
    });
    return added;
  }

  const english = '/assets/app-localizations-en-H.js';
  const turkish = '/assets/app-localizations-tr-I.js';

  // 'workspaces' has a page but no chunk in the bundle; 'constructor' is a name plain objects
  // inherit, so a careless lookup would find a function; null is what getItem gives when nothing
  // is stored.
  it.each([
    ['navigation', navigationFiles],
    ['auth', []],
    ['workspaces', []],
    ['constructor', []],
    [null, []],
  ])('after a visit that ended on %s, asks at once for the texts and %j', (stored, hrefs) => {
    const links = run(stored);
    expect(links.map((l) => l.href)).toEqual([english, ...hrefs]);
    for (const link of links) expect([link.rel, link.crossOrigin]).toEqual(['modulepreload', '']);
  });

  it('asks for the texts alone and throws nothing when storage refuses', () => {
    expect(run('navigation', 'refuses').map((l) => l.href)).toEqual([english]);
  });

  // The first supported language wins in either letter case: 'de-DE' is passed over and 'TR' beats
  // the later 'en'. With no supported one, English is expected.
  it.each<[readonly string[], string]>([
    [['tr-TR'], turkish],
    [['de-DE', 'TR', 'en'], turkish],
    [['de-DE', 'fr'], english],
    [[], turkish],
  ])(
    'with the browser in %j, asks for the texts of the language the app starts in',
    (languages, file) => {
      expect(run('navigation', 'ok', languages).map((l) => l.href)).toEqual([
        file,
        ...navigationFiles,
      ]);
    },
  );
});
