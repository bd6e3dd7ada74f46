import react from '@vitejs/plugin-react';
import { createServer, isRunnableDevEnvironment, type Plugin, type ResolvedConfig } from 'vite';
import {
  PAGE_VARIANTS,
  PRERENDERED_ATTRIBUTE,
  EARLY_PRESS_KEY,
  TEMPLATE_ID_PREFIX,
  variantName,
  type PageVariant,
} from './src/lexiwell/config/prerendered-page.ts';
import type { PrerenderedPage } from './src/lexiwell/config/sign-up-prerender.tsx';
import { THEME_MODE_KEY } from './src/lexiwell/config/theme-mode-preference.ts';
import { browserLocaleScript } from './src/lexiwell/config/supported-locales.ts';
import { MODULE_PRELOAD_SCRIPT } from './first-screen-preload.ts';
import {
  FIRST_SCREEN_HINT_KEY,
  SIGNED_IN_FIRST_SCREENS,
} from './src/lexiwell/infra/primary/app-router/ui/first-screen-hint.ts';

const RENDERER = '/src/lexiwell/config/sign-up-prerender.tsx';
const ROOT = '<div id="root"></div>';
const HEAD_END = '</head>';
const SHARED_STYLES = `${TEMPLATE_ID_PREFIX}styles`;

/** One variant's markup and the style tags only it needs. */
export interface RenderedVariant {
  readonly variant: PageVariant;
  readonly page: PrerenderedPage;
}

/**
 * The class rules of every variant in one tag, named as Emotion names them: rules a class name
 * shares are written once, and each theme's rule beside the other theme's for the same part,
 * which compresses to little more than one theme's. Rules of the variant not shown do no harm:
 * no element has their class.
 */
export function unionStyles(rendered: readonly RenderedVariant[]): string {
  const rules = new Map<string, string>();
  const longest = Math.max(0, ...rendered.map(({ page }) => page.rules.length));
  for (let i = 0; i < longest; i += 1)
    for (const { page } of rendered) {
      const [id, css] = page.rules[i] ?? [];
      if (id !== undefined && css !== undefined && !rules.has(id)) rules.set(id, css);
    }
  return `<style data-emotion="css ${[...rules.keys()].join(' ')}">${[...rules.values()].join('')}</style>`;
}

/** The start-up's files as the build wrote them into the page: its module scripts and preloads. */
export interface StartupFiles {
  readonly scripts: readonly string[];
  readonly preloads: readonly string[];
}

const MODULE_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/** Takes the start-up's script and preload tags out of the page, for the chooser to add. */
export function takeStartupFiles(html: string): { html: string; files: StartupFiles } {
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1] ?? '');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1] ?? '');
  return {
    html: html.replace(MODULE_SCRIPT, '').replace(MODULE_PRELOAD, ''),
    files: { scripts, preloads },
  };
}

/**
 * The page's own script, before the first paint: a returning signed-in user (the last screen
 * was one of theirs) gets nothing, for their screen follows; anyone else the variant of the
 * sign-up page for the saved theme (or the system's) and the first supported browser language,
 * copied into #root with its styles moved to the head. Plain script for every browser the app
 * supports; a storage that refuses counts as empty.
 * A button pressed before the app runs is noted for the start-up to press again once it has
 * taken the page over.
 * It also asks for the start-up's files: at once when no sign-up page is shown, else once the
 * page has been painted (or a quarter second has passed, for a tab that is not drawn), so the
 * page's own bytes and its first frame come before the script's, which only takes it over.
 */
export function chooserScript(files: StartupFiles): string {
  return (
    `(function(){var q=0;function g(){if(q++)return;` +
    `${JSON.stringify(files.preloads)}.forEach(${MODULE_PRELOAD_SCRIPT});` +
    `${JSON.stringify(files.scripts)}.forEach(function(u){var e=document.createElement('script');` +
    `e.type='module';e.crossOrigin='';e.src=u;document.head.appendChild(e)})}` +
    `function r(k){try{return localStorage.getItem(k)}catch(e){return null}}` +
    `if(${JSON.stringify(SIGNED_IN_FIRST_SCREENS)}.indexOf(r(${JSON.stringify(FIRST_SCREEN_HINT_KEY)}))>=0)return g();` +
    `var m=r(${JSON.stringify(THEME_MODE_KEY)}),d=m==='true'||(m!=='false'&&!!window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches),` +
    `c=${browserLocaleScript()};` +
    `var v=c+(d?'-dark':'-light'),p=${JSON.stringify(TEMPLATE_ID_PREFIX)},o=document.getElementById('root'),` +
    `a=document.getElementById(p+'styles'),b=document.getElementById(p+v);if(!o||!a||!b)return g();` +
    `[a,b].forEach(function(e){var f=e.content.cloneNode(true),y=f.querySelectorAll('style');` +
    `for(var j=0;j<y.length;j++)document.head.appendChild(y[j]);o.appendChild(f)});` +
    `o.setAttribute(${JSON.stringify(PRERENDERED_ATTRIBUTE)},v);document.documentElement.lang=c;` +
    `var w={target:null,stop:function(){o.removeEventListener('click',k,true)}};` +
    `function k(e){var t=e.target;t=t&&t.closest?t.closest('button'):null;if(t)w.target=t}` +
    `o.addEventListener('click',k,true);window[${JSON.stringify(EARLY_PRESS_KEY)}]=w;` +
    `if(window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(g)});setTimeout(g,250)})();`
  );
}

/**
 * The class rules and every variant, as templates for the end of the head: parsed before the
 * body starts, so that nothing of the body is drawn (a white page before a dark one) before
 * the chooser, which comes right after #root, has put the variant in.
 */
export function signedOutTemplates(rendered: readonly RenderedVariant[]): string {
  const template = (id: string, content: string) => `<template id="${id}">${content}</template>`;
  return (
    template(SHARED_STYLES, unionStyles(rendered)) +
    rendered
      .map(({ variant, page }) =>
        template(`${TEMPLATE_ID_PREFIX}${variantName(variant)}`, page.globalStyles + page.html),
      )
      .join('')
  );
}

/** Draws every variant in Node through a dev server of the same project: its aliases, its env. */
async function renderVariants(
  config: ResolvedConfig,
  alias: Readonly<Record<string, string>>,
): Promise<RenderedVariant[]> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    resolve: { alias: { ...alias } },
    define: config.define ?? {},
    plugins: [react()],
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const ssr = server.environments.ssr;
    if (!isRunnableDevEnvironment(ssr)) throw new Error('no server-side runner to pre-render with');
    const { renderSignUpPage } = await ssr.runner.import<{
      renderSignUpPage(variant: PageVariant): PrerenderedPage;
    }>(RENDERER);
    return PAGE_VARIANTS.map((variant) => ({ variant, page: renderSignUpPage(variant) }));
  } finally {
    await server.close();
  }
}

/**
 * The signed-out first screen is in index.html itself: the sign-up page is drawn at build time
 * in each theme and language, and the page shows the right one before its script has loaded.
 * The start-up then hydrates it in place, so it paints at once and keeps what was typed.
 */
export function signedOutPrerender(alias: Readonly<Record<string, string>>): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'lexiwell:signed-out-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (config === undefined || !html.includes(ROOT) || !html.includes(HEAD_END)) return html;
        const templates = signedOutTemplates(await renderVariants(config, alias));
        const startup = takeStartupFiles(html);
        return startup.html
          .replace(HEAD_END, () => templates + HEAD_END)
          .replace(ROOT, () => `${ROOT}<script>${chooserScript(startup.files)}</script>`);
      },
    },
  };
}
