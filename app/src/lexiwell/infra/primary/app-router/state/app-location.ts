/** The tabs of the shell, in bar order. */
export const TAB_SCREENS = [
  'decks',
  'quickNotes',
  'generator',
  'notifications',
  'settings',
] as const;
export type TabScreen = (typeof TAB_SCREENS)[number];

/** The exercises a deck's cards screen starts; "review" is learning on the cards due. */
export const EXERCISE_SCREENS = ['learning', 'test', 'writing', 'review'] as const;
export type ExerciseScreen = (typeof EXERCISE_SCREENS)[number];

/** A screen that an address names and that can be built again from it after a reload. */
export type AppLocation =
  | { readonly screen: 'decks' | 'quickNotes'; readonly workspaceId: string }
  | { readonly screen: 'generator' | 'notifications' | 'settings' | 'account' | 'search' }
  | {
      readonly screen: 'cards' | 'cardCreate' | ExerciseScreen;
      readonly workspaceId: string;
      readonly deckId: string;
    }
  | {
      readonly screen: 'cardEdit';
      readonly workspaceId: string;
      readonly deckId: string;
      readonly cardId: string;
    };

const FIXED: Readonly<Record<string, AppLocation>> = {
  '/generator': { screen: 'generator' },
  '/notifications': { screen: 'notifications' },
  '/settings': { screen: 'settings' },
  '/settings/account': { screen: 'account' },
  '/search': { screen: 'search' },
};

const TAB_SEGMENTS = { decks: 'decks', quickNotes: 'quick-notes' } as const;
const EXERCISE_SEGMENTS: Readonly<Record<ExerciseScreen, string>> = {
  learning: 'learning',
  test: 'test',
  writing: 'writing',
  review: 'review',
};

const encode = encodeURIComponent;

/** The path of a screen: ids are written as path segments, escaped. */
export function pathOf(location: AppLocation): string {
  switch (location.screen) {
    case 'decks':
    case 'quickNotes':
      return `/w/${encode(location.workspaceId)}/${TAB_SEGMENTS[location.screen]}`;
    case 'generator':
    case 'notifications':
    case 'settings':
      return `/${location.screen}`;
    case 'account':
      return '/settings/account';
    case 'search':
      return '/search';
    case 'cards':
      return `${deckPath(location)}/cards`;
    case 'cardCreate':
      return `${deckPath(location)}/cards/new`;
    case 'cardEdit':
      return `${deckPath(location)}/cards/${encode(location.cardId)}/edit`;
    default:
      return `${deckPath(location)}/${EXERCISE_SEGMENTS[location.screen]}`;
  }
}

function deckPath(location: { workspaceId: string; deckId: string }): string {
  return `/w/${encode(location.workspaceId)}/decks/${encode(location.deckId)}`;
}

/** The screen a path names, or null for a path that names none (the caller shows the decks). */
export function locationOf(path: string): AppLocation | null {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const fixed = FIXED[trimmed];
  if (fixed) return fixed;
  const segments = trimmed.split('/').slice(1);
  if (segments[0] !== 'w') return null;
  const ids = segments.map(decode);
  if (ids.some((id) => id === null || id === '')) return null;
  const [, workspaceId, area, deckId, leaf, cardId, edit] = ids as string[];
  if (workspaceId === undefined) return null;
  switch (segments.length) {
    case 3:
      if (area === 'decks') return { screen: 'decks', workspaceId };
      if (area === 'quick-notes') return { screen: 'quickNotes', workspaceId };
      return null;
    case 5: {
      if (area !== 'decks' || deckId === undefined) return null;
      if (leaf === 'cards') return { screen: 'cards', workspaceId, deckId };
      const exercise = EXERCISE_SCREENS.find((screen) => EXERCISE_SEGMENTS[screen] === leaf);
      return exercise ? { screen: exercise, workspaceId, deckId } : null;
    }
    case 6:
      return area === 'decks' && deckId !== undefined && leaf === 'cards' && cardId === 'new'
        ? { screen: 'cardCreate', workspaceId, deckId }
        : null;
    case 7:
      return area === 'decks' &&
        deckId !== undefined &&
        leaf === 'cards' &&
        cardId !== undefined &&
        edit === 'edit'
        ? { screen: 'cardEdit', workspaceId, deckId, cardId }
        : null;
    default:
      return null;
  }
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The tab a location is reached from: its own, or the one whose screen opens it. */
export function tabOf(location: AppLocation): TabScreen {
  switch (location.screen) {
    case 'quickNotes':
    case 'generator':
    case 'notifications':
    case 'settings':
      return location.screen;
    case 'account':
      return 'settings';
    default:
      return 'decks';
  }
}

/** The workspace a location belongs to, or null for one that belongs to none. */
export function workspaceOf(location: AppLocation): string | null {
  return 'workspaceId' in location ? location.workspaceId : null;
}
