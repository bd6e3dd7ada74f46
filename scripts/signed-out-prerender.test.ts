/*
 * Checks the signed-out page that is written into the HTML ahead of the app: the inline script
 * that picks a variant, the templates it picks from, and the split of the built script and
 * preloads out of the page. The chooser runs as source text in a fresh VM context whose document,
 * storage, timers and frames are plain recording objects. Frames and timers are queued and run by
 * hand in a fixed order, so a test can tell what was asked for at once, after the paint and at the
 * very end. The template and start-up file helpers are called directly and their strings compared
 * exactly.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  chooserScript,
  signedOutTemplates,
  takeStartupFiles,
  unionStyles,
} from '../app/signed-out-prerender';

const FILES = { scripts: ['/assets/index-a.js'], preloads: ['/assets/runtime-b.js'] };
/**
 * Preloads come before the script that needs them. Each entry is the rel or type, then the
 * address, as appendToHead records an added element.
 */
const STARTUP = ['modulepreload /assets/runtime-b.js', 'module /assets/index-a.js'];

/**
 * What differs between visits; a field left out means a light system, nothing stored and a storage
 * that answers.
 */
interface Visit {
  readonly languages: readonly string[];
  readonly systemDark?: boolean;
  readonly stored?: Readonly<Record<string, string>>;
  readonly storageRefuses?: boolean;
}

/** Runs the page's chooser against a stand-in page with the four templates. */
function choose(visit: Visit) {
  const head: string[] = [];
  // The start-up's files, as the chooser adds them to the head.
  const startup: string[] = [];
  // Callbacks are only collected here. Running them at once would hide whether the start-up waited
  // for the paint.
  const frames: (() => void)[] = [];
  const timers: { run: () => void; delay: number }[] = [];
  const root = {
    children: [] as string[],
    attributes: {} as Record<string, string>,
    appendChild(node: { name: string }) {
      this.children.push(node.name);
    },
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    listeners: [] as ((event: { target: unknown }) => void)[],
    // Only click listeners are kept, so an empty list later says nothing about other event types.
    addEventListener(type: string, listener: (event: { target: unknown }) => void) {
      if (type === 'click') this.listeners.push(listener);
    },
    removeEventListener(type: string, listener: (event: { target: unknown }) => void) {
      this.listeners = this.listeners.filter((l) => l !== listener);
    },
  };
  // The clone carries its template's name and its style elements are plain strings, so a test can
  // read where each part ended up.
  const template = (name: string) => ({
    content: { cloneNode: () => ({ name, querySelectorAll: () => [`styles of ${name}`] }) },
  });
  const elements: Record<string, unknown> = { root };
  for (const name of ['styles', 'en-light', 'en-dark', 'tr-light', 'tr-dark'])
    elements[`lexiwell-signed-out-${name}`] = template(name);
  // Starts as English, so a Turkish variant has to change it, and a visit that shows nothing must
  // leave it alone.
  const documentElement = { lang: 'en' };
  const matchMedia = (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && visit.systemDark === true,
  });
  // A string is a style moved out of a template; an object is an element from createElement. A
  // node with rel 'modulepreload' and href '/assets/runtime-b.js' is recorded as 'modulepreload
  // /assets/runtime-b.js'.
  const appendToHead = (
    node: string | { rel?: string; type?: string; href?: string; src?: string },
  ) => {
    if (typeof node === 'string') head.push(node);
    else startup.push(`${node.rel ?? node.type ?? ''} ${node.href ?? node.src ?? ''}`);
  };
  const requestAnimationFrame = (run: () => void) => frames.push(run);
  const setTimeout = (run: () => void, delay = 0) => timers.push({ run, delay });
  // The script gets this same object, so what it sets on window can be read after the run.
  const window: Record<string, unknown> = {};
  runInNewContext(chooserScript(FILES), {
    document: {
      getElementById: (id: string) => elements[id] ?? null,
      // A bare object: the chooser must assign rel, href and the like as properties, since there
      // is no setAttribute to call.
      createElement: () => ({}),
      head: { appendChild: appendToHead },
      documentElement,
    },
    requestAnimationFrame,
    setTimeout,
    localStorage: {
      getItem(key: string) {
        if (visit.storageRefuses) throw new Error('refused');
        return visit.stored?.[key] ?? null;
      },
    },
    navigator: { languages: visit.languages, language: visit.languages[0] ?? 'tr-TR' },
    window: Object.assign(window, { matchMedia, requestAnimationFrame }),
    matchMedia,
  });
  // A copy, because the array keeps growing as the queued callbacks run.
  const startupAtOnce = [...startup];
  // The frame is drawn, then its timer runs; then the fallback timer.
  for (const frame of frames.splice(0)) frame();
  // Filtered only after the frames have run, so that timers they set are included.
  const afterFrame = timers.filter((timer) => timer.delay === 0);
  for (const timer of afterFrame) timer.run();
  const startupAfterPaint = [...startup];
  // The fallback runs even when the start-up files were already added; a second request would show
  // up as duplicates in startupAtLast.
  for (const timer of timers.filter((t) => t.delay > 0)) timer.run();
  return {
    variant: root.attributes['data-prerendered'] ?? null,
    lang: documentElement.lang,
    rootChildren: root.children,
    head,
    startupAtOnce,
    startupAfterPaint,
    startupAtLast: startup,
    root,
    window,
  };
}

describe('the pre-rendered page chooser', () => {
  it.each<[string, Visit, string | null]>([
    ['a first visit in English', { languages: ['en-US'] }, 'en-light'],
    ['Turkish on a dark system', { languages: ['tr-TR'], systemDark: true }, 'tr-dark'],
    ['the first supported language', { languages: ['de-DE', 'TR', 'en'] }, 'tr-light'],
    ['English when none is supported', { languages: ['de-DE', 'fr'] }, 'en-light'],
    ['the one language when the list is empty', { languages: [] }, 'tr-light'],
    [
      'the saved dark theme over a light system',
      { languages: ['en'], stored: { 'lexiwell.darkMode': 'true' } },
      'en-dark',
    ],
    [
      'the saved light theme over a dark system',
      { languages: ['tr'], systemDark: true, stored: { 'lexiwell.darkMode': 'false' } },
      'tr-light',
    ],
    [
      'the sign-up page as the last screen',
      { languages: ['en'], stored: { 'lexiwell.lastScreen': 'auth' } },
      'en-light',
    ],
    [
      'a storage that refuses, as empty',
      { languages: ['en'], systemDark: true, storageRefuses: true },
      'en-dark',
    ],
    ...(['navigation', 'workspaces', 'migration'] as const).map((screen): [string, Visit, null] => [
      `nothing after a signed-in ${screen} screen`,
      { languages: ['en'], stored: { 'lexiwell.lastScreen': screen } },
      null,
    ]),
  ])('shows %s', (_, visit, variant) => {
    const shown = choose(visit);
    expect(shown.variant).toBe(variant);
    // Asked for once, never twice, whichever of the frame and the fallback timer comes first.
    expect(shown.startupAtLast).toEqual(STARTUP);
    if (variant === null) {
      expect([shown.rootChildren, shown.head, shown.lang]).toEqual([[], [], 'en']);
      // Nothing is painted first: the returning user's screen needs the script at once.
      expect(shown.startupAtOnce).toEqual(STARTUP);
    } else {
      // The sign-up page is painted before the script is asked for.
      expect(shown.startupAtOnce).toEqual([]);
      expect(shown.startupAfterPaint).toEqual(STARTUP);
      // The shared rules and the variant's own, moved to the head; the rest into #root.
      expect(shown.rootChildren).toEqual(['styles', variant]);
      expect(shown.head).toEqual(['styles of styles', `styles of ${variant}`]);
      // The first two letters of the variant are its language: 'tr-dark' gives 'tr'.
      expect(shown.lang).toBe(variant.slice(0, 2));
    }
  });
});

describe('a press on the pre-rendered page before the app runs', () => {
  it('notes the button pressed last, until the start-up takes it', () => {
    const shown = choose({ languages: ['en'] });
    const press = shown.window.__lexiwellEarlyPress as { target: unknown; stop: () => void };
    expect(press.target).toBeNull();
    const button = { name: 'Sign up' };
    // The press lands on something inside the button, so the note must hold what closest('button')
    // finds, not the event's own target.
    const label = { closest: (selector: string) => (selector === 'button' ? button : null) };
    for (const listener of shown.root.listeners) listener({ target: label });
    expect(press.target).toBe(button);
    press.stop();
    expect(shown.root.listeners).toEqual([]);
  });

  it('is not listened for when no sign-up page is shown', () => {
    const shown = choose({ languages: ['en'], stored: { 'lexiwell.lastScreen': 'navigation' } });
    expect([shown.window.__lexiwellEarlyPress, shown.root.listeners]).toEqual([undefined, []]);
  });
});

describe('the pre-rendered page', () => {
  // Each rule pairs a class name with its CSS, in the order the page needs them.
  const page = (rules: [string, string][], html = '<div></div>') => ({
    html,
    globalStyles: '<style data-emotion="css-global g"></style>',
    rules,
  });
  const light = page([
    ['a1', '.css-a1{color:black}'],
    ['s', '.css-s{margin:0}'],
    ['b1', '.css-b1{color:grey}'],
  ]);
  const dark = page([
    ['a2', '.css-a2{color:white}'],
    ['s', '.css-s{margin:0}'],
    ['b2', '.css-b2{color:silver}'],
  ]);
  // The Turkish page repeats the light rules, so they must not be written again.
  const variants = [
    { variant: { locale: 'en', dark: false }, page: light },
    { variant: { locale: 'en', dark: true }, page: dark },
    { variant: { locale: 'tr', dark: false }, page: light },
  ] as const;

  // Each page's own order has to survive the merge, as later rules win at equal specificity. Light
  // has a1, s, b1 and dark a2, s, b2, giving a1 a2 s b1 b2; appending dark's new rules at the end
  // would put a2 after s.
  it('writes the class rules of all variants once each, each theme beside the other', () => {
    expect(unionStyles(variants)).toBe(
      '<style data-emotion="css a1 a2 s b1 b2">' +
        '.css-a1{color:black}.css-a2{color:white}.css-s{margin:0}.css-b1{color:grey}.css-b2{color:silver}' +
        '</style>',
    );
  });

  it('writes the rules, then each variant with its global styles and markup', () => {
    const templates = signedOutTemplates(variants);
    expect([...templates.matchAll(/<template id="([^"]+)">/g)].map((m) => m[1])).toEqual([
      'lexiwell-signed-out-styles',
      'lexiwell-signed-out-en-light',
      'lexiwell-signed-out-en-dark',
      'lexiwell-signed-out-tr-light',
    ]);
    expect(templates).toContain(
      '<template id="lexiwell-signed-out-en-dark"><style data-emotion="css-global g"></style><div></div></template>',
    );
  });
});

describe('the start-up files', () => {
  it('takes the built script and its preloads out of the page, and nothing else', () => {
    // The manifest link and the inline script resemble what is taken but must stay. The lines
    // taken go with their indentation and line break, leaving no blank lines.
    const html =
      '<head><meta charset="UTF-8" />\n' +
      '    <script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
      '    <link rel="modulepreload" crossorigin href="/assets/runtime-b.js">\n' +
      '    <link rel="manifest" href="/manifest.webmanifest" />\n' +
      '<script>inline()</script></head>';
    const taken = takeStartupFiles(html);
    expect(taken.files).toEqual(FILES);
    expect(taken.html).toBe(
      '<head><meta charset="UTF-8" />\n' +
        '    <link rel="manifest" href="/manifest.webmanifest" />\n' +
        '<script>inline()</script></head>',
    );
  });
});
