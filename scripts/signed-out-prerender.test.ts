import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chooserScript, signedOutTemplates, unionStyles } from '../app/signed-out-prerender';

interface Visit {
  readonly languages: readonly string[];
  readonly systemDark?: boolean;
  readonly stored?: Readonly<Record<string, string>>;
  readonly storageRefuses?: boolean;
}

/** Runs the page's chooser against a stand-in page with the four templates. */
function choose(visit: Visit) {
  const head: string[] = [];
  const root = {
    children: [] as string[],
    attributes: {} as Record<string, string>,
    appendChild(node: { name: string }) {
      this.children.push(node.name);
    },
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
  };
  const template = (name: string) => ({
    content: { cloneNode: () => ({ name, querySelectorAll: () => [`styles of ${name}`] }) },
  });
  const elements: Record<string, unknown> = { root };
  for (const name of ['styles', 'en-light', 'en-dark', 'tr-light', 'tr-dark'])
    elements[`lexiwell-signed-out-${name}`] = template(name);
  const documentElement = { lang: 'en' };
  const matchMedia = (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && visit.systemDark === true,
  });
  runInNewContext(chooserScript(), {
    document: {
      getElementById: (id: string) => elements[id] ?? null,
      head: { appendChild: (node: string) => head.push(node) },
      documentElement,
    },
    localStorage: {
      getItem(key: string) {
        if (visit.storageRefuses) throw new Error('refused');
        return visit.stored?.[key] ?? null;
      },
    },
    navigator: { languages: visit.languages, language: visit.languages[0] ?? 'tr-TR' },
    window: { matchMedia },
    matchMedia,
  });
  return {
    variant: root.attributes['data-prerendered'] ?? null,
    lang: documentElement.lang,
    root: root.children,
    head,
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
    if (variant === null) {
      expect([shown.root, shown.head, shown.lang]).toEqual([[], [], 'en']);
    } else {
      // The shared rules and the variant's own, moved to the head; the rest into #root.
      expect(shown.root).toEqual(['styles', variant]);
      expect(shown.head).toEqual(['styles of styles', `styles of ${variant}`]);
      expect(shown.lang).toBe(variant.slice(0, 2));
    }
  });
});

describe('the pre-rendered page', () => {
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
  const variants = [
    { variant: { locale: 'en', dark: false }, page: light },
    { variant: { locale: 'en', dark: true }, page: dark },
    { variant: { locale: 'tr', dark: false }, page: light },
  ] as const;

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
