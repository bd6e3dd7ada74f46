export type ThemeMode = 'system' | 'light' | 'dark';

/** Read before paint by the script that picks the pre-rendered page, too. */
export const THEME_MODE_KEY = 'lexiwell.darkMode';

/** The theme mode as one yes/no device preference: yes = dark, no = light, absent = system. */
export class ThemeModePreference {
  constructor(
    private readonly storage:
      Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined = safeLocalStorage(),
  ) {}

  /** At once, so that the first frame (and the page drawn before the script) has its theme. */
  read(): ThemeMode {
    const stored = this.storage?.getItem(THEME_MODE_KEY);
    return stored === 'true' ? 'dark' : stored === 'false' ? 'light' : 'system';
  }

  load(): Promise<ThemeMode> {
    return Promise.resolve(this.read());
  }

  save(mode: ThemeMode): Promise<void> {
    if (mode === 'system') this.storage?.removeItem(THEME_MODE_KEY);
    else this.storage?.setItem(THEME_MODE_KEY, String(mode === 'dark'));
    return Promise.resolve();
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage can be refused (private mode, blocked cookies): then the mode is not remembered.
    return undefined;
  }
}
