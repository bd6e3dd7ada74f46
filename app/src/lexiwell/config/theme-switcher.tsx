/*
 * Holds the app's theme mode in React state and hands it to descendants through context. The state
 * starts from the stored preference, and `setMode` updates it first and then saves the choice.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ThemeModePreference, type ThemeMode } from './theme-mode-preference';

interface ThemeSwitcherValue {
  readonly mode: ThemeMode;
  setMode(mode: ThemeMode): void;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherValue | null>(null);

/** Reads the stored theme mode and offers it to every view below. */
export function ThemeSwitcher({
  children,
  preference = defaultPreference,
}: {
  children: ReactNode;
  preference?: ThemeModePreference;
}) {
  // The initializer function makes React read storage on mount only, so a different `preference`
  // prop passed later does not reload the mode.
  const [mode, setModeState] = useState<ThemeMode>(() => preference.read());
  const value = useMemo<ThemeSwitcherValue>(
    () => ({
      mode,
      setMode: (next) => {
        setModeState(next);
        void preference.save(next);
      },
    }),
    [mode, preference],
  );
  return <ThemeSwitcherContext.Provider value={value}>{children}</ThemeSwitcherContext.Provider>;
}

const defaultPreference = new ThemeModePreference();

export function useThemeSwitcher(): ThemeSwitcherValue {
  const value = useContext(ThemeSwitcherContext);
  if (!value) throw new Error('useThemeSwitcher needs a ThemeSwitcher above it');
  return value;
}
