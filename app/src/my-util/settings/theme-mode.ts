export type ThemeMode = 'system' | 'light' | 'dark';

const NEXT: Readonly<Record<ThemeMode, ThemeMode>> = {
  system: 'light',
  light: 'dark',
  dark: 'system',
};

/** The theme tile's order: system, light, dark, and back to system. */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  return NEXT[mode];
}
