import type { AppRouterScreen } from '../state/app-router-state';

/** Where the kind of the last top-level screen shown is kept between visits. */
export const FIRST_SCREEN_HINT_KEY = 'lexiwell.lastScreen';

type Remembered = Exclude<AppRouterScreen['kind'], 'loading' | 'retry'>;
/** The remembered screens only a signed-in user reaches. */
export const SIGNED_IN_FIRST_SCREENS: readonly string[] = ['migration', 'navigation', 'workspaces'];
const REMEMBERED: readonly string[] = ['auth', ...SIGNED_IN_FIRST_SCREENS];

/**
 * The screen the last visit ended on, so that its module can be fetched while the start-up
 * still finds out who is signed in; a guess only, never what is shown. Storage that cannot be
 * read (private modes, no window) means no guess.
 */
export class FirstScreenHint {
  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  get likely(): Remembered | undefined {
    try {
      const kind = this.storage()?.getItem(FIRST_SCREEN_HINT_KEY) ?? undefined;
      return kind !== undefined && REMEMBERED.includes(kind) ? (kind as Remembered) : undefined;
    } catch {
      return undefined;
    }
  }

  remember(kind: AppRouterScreen['kind']): void {
    if (!REMEMBERED.includes(kind) || kind === this.likely) return;
    try {
      this.storage()?.setItem(FIRST_SCREEN_HINT_KEY, kind);
    } catch {
      // A full or refused storage only costs the head start next time.
    }
  }
}
