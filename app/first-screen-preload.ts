import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN_HINT_KEY } from './src/lexiwell/infra/primary/app-router/ui/first-screen-hint';

/** What the page preloads for each remembered first screen: the module of its page. */
const PAGES: Readonly<Record<string, string>> = {
  migration: '/src/lexiwell/infra/primary/migration/ui/migration-page.tsx',
  navigation: '/src/lexiwell/infra/primary/navigation/ui/navigation-page.tsx',
  workspaces: '/src/lexiwell/infra/primary/workspaces/ui/workspaces-page.tsx',
};

/** The parts of a built chunk this needs. */
export interface BuiltChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
}

/**
 * For each screen, the files its page needs that the start-up does not fetch itself: the
 * page's chunk and the chunks it imports, minus the entry and everything the entry imports.
 */
export function preloadsFor(
  bundle: Readonly<Record<string, BuiltChunk>>,
  pages: Readonly<Record<string, string>>,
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
  for (const [screen, module] of Object.entries(pages)) {
    const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
    if (page === undefined) continue;
    result[screen] = [...closure(page.fileName, new Set())]
      .filter((file) => !started.has(file))
      .map((file) => `${base}${file}`);
  }
  return result;
}

/**
 * A returning user's first screen is fetched with the start-up, in one download: a script at
 * the top of the page reads which screen the last visit ended on and asks for that page's
 * files at once, instead of after the start-up has run and found out who is signed in.
 */
export function firstScreenPreload(): Plugin {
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
        const preloads = preloadsFor(bundle as unknown as Record<string, BuiltChunk>, PAGES, base);
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children: preloadScript(preloads),
          },
        ];
      },
    },
  };
}

/** Plain script for every browser the app supports; a storage that refuses only costs the head start. */
export function preloadScript(preloads: Readonly<Record<string, readonly string[]>>): string {
  return (
    `try{var f=(${JSON.stringify(preloads)})[localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})];` +
    `if(f)f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(e){}`
  );
}
