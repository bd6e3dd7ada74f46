import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN_HINT_KEY } from './src/lexiwell/infra/primary/app-router/ui/first-screen-hint.ts';
import { browserLocaleScript, SUPPORTED_LOCALES } from './src/lexiwell/config/supported-locales.ts';

/** The module of each flavor's store, which every signed-in first screen reads from at once. */
const STORES: Readonly<Record<string, string>> = {
  local: '/src/lexiwell/config/local-document-store.ts',
  production: '/src/lexiwell/config/cloud-document-store.ts',
};

/** The HTTP library, which a signed-in start-up asks the backend with as it starts. */
const HTTP = '/node_modules/ky/distribution/index.js';

/**
 * The start-up units and the composition root: the entry hydrates a signed-out page without
 * them, so a signed-in start-up asks for them after its entry has run.
 */
const APP = '/src/lexiwell/config/run.ts';

/** The route table, which every top-level page waits for before it is drawn. */
const ROUTES = '/src/lexiwell/infra/primary/app-router/ui/page-routes.tsx';

/**
 * What the page preloads for each remembered first screen: the app, its page and the route
 * table, the store and HTTP.
 */
function pages(flavor: string): Record<string, string[]> {
  const store = STORES[flavor] ?? STORES.local ?? '';
  const page = (module: string) => [APP, module, ROUTES, store, HTTP];
  return {
    migration: page('/src/lexiwell/infra/primary/migration/ui/migration-page.tsx'),
    navigation: page('/src/lexiwell/infra/primary/navigation/ui/navigation-page.tsx'),
    workspaces: page('/src/lexiwell/infra/primary/workspaces/ui/workspaces-page.tsx'),
  };
}

/** The modules of each language's texts, which the start-up loads before the first screen. */
const TEXTS: Readonly<Record<string, string[]>> = Object.fromEntries(
  SUPPORTED_LOCALES.map((locale) => [
    locale,
    [
      `/src/lexiwell/l10n/app-localizations-${locale}.ts`,
      `/src/my-util/l10n/my-util-localizations-${locale}.ts`,
      `/src/my-firebase-auth/l10n/my-firebase-auth-localizations-${locale}.ts`,
    ],
  ]),
);

/** The parts of a built chunk this needs. */
export interface BuiltChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
}

/**
 * For each screen, the files its modules need that the start-up does not fetch itself: their
 * chunks and the chunks these import, minus the entry and everything the entry imports.
 */
export function preloadsFor(
  bundle: Readonly<Record<string, BuiltChunk>>,
  pages: Readonly<Record<string, readonly string[]>>,
  base = '/',
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: string, into: Set<string>) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const next of byFile.get(start)?.imports ?? []) closure(next, into);
    return into;
  };
  const started = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) closure(entry.fileName, started);
  const result: Record<string, string[]> = {};
  for (const [screen, modules] of Object.entries(pages)) {
    const needed = new Set<string>();
    for (const module of modules) {
      const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
      if (chunk !== undefined) closure(chunk.fileName, needed);
    }
    const files = [...needed].filter((file) => !started.has(file));
    if (files.length > 0) result[screen] = files.map((file) => `${base}${file}`);
  }
  return result;
}

/**
 * A returning user's first screen is fetched with the start-up, in one download: a script at
 * the top of the page reads which screen the last visit ended on and asks for that page's
 * files at once, instead of after the start-up has run and found out who is signed in.
 */
export function firstScreenPreload(flavor: string): Plugin {
  let base = '/';
  return {
    name: 'lexiwell:first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        const built = bundle as unknown as Record<string, BuiltChunk>;
        const preloads = preloadsFor(built, pages(flavor), base);
        const texts = preloadsFor(built, TEXTS, base);
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children: preloadScript(preloads, texts),
          },
        ];
      },
    },
  };
}

/** A plain-script function that asks for one module file, as `<link rel="modulepreload">`. */
export const MODULE_PRELOAD_SCRIPT =
  `function(h){var l=document.createElement('link');l.rel='modulepreload';` +
  `l.crossOrigin='';l.href=h;document.head.appendChild(l)}`;

/**
 * Plain script for every browser the app supports: the texts of the language the app will
 * start in (signed in or out), then the remembered screen's files. A storage that refuses
 * only costs the screen's head start.
 */
export function preloadScript(
  preloads: Readonly<Record<string, readonly string[]>>,
  texts: Readonly<Record<string, readonly string[]>> = {},
): string {
  return (
    `(function(){var a=${MODULE_PRELOAD_SCRIPT};` +
    `try{((${JSON.stringify(texts)})[${browserLocaleScript()}]||[]).forEach(a)}catch(e){}` +
    `try{var f=(${JSON.stringify(preloads)})[localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})];` +
    `if(f)f.forEach(a)}catch(e){}})()`
  );
}
