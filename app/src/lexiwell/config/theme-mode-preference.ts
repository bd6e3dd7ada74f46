export type ThemeMode = 'system' | 'light' | 'dark';

const KEY = 'lexiwell.darkMode';

/** The theme mode as one yes/no device preference: yes = dark, no = light, absent = system. */
export class ThemeModePreference {
  constructor(
    private readonly storage:
      Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined = safeLocalStorage(),
  ) {}

  load(): Promise<ThemeMode> {
    const stored = this.storage?.getItem(KEY);
    return Promise.resolve(stored === 'true' ? 'dark' : stored === 'false' ? 'light' : 'system');
  }

  save(mode: ThemeMode): Promise<void> {
    if (mode === 'system') this.storage?.removeItem(KEY);
    else this.storage?.setItem(KEY, String(mode === 'dark'));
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
