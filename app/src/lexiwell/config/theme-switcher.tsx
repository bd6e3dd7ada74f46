/*
 * Keeps the chosen theme mode in React state and shares it through a context. The mode is read
 * from the preference after mounting; from then on a change goes to the state first and to the
 * preference second, without waiting for the write. Views reach it through the hook, which throws
 * when no provider stands above them.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeModePreference, type ThemeMode } from './theme-mode-preference';

interface ThemeSwitcherValue {
  readonly mode: ThemeMode;
  setMode(mode: ThemeMode): void;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherValue | null>(null);

/** Loads the stored theme mode, shows nothing until then, and offers it to every view below. */
export function ThemeSwitcher({
  children,
  preference = defaultPreference,
}: {
  children: ReactNode;
  preference?: ThemeModePreference;
}) {
  const [mode, setModeState] = useState<ThemeMode | null>(null);
  useEffect(() => {
    let live = true;
    // The load may resolve after unmounting or after another preference was passed in; the flag
    // then drops its result.
    void preference.load().then((loaded) => live && setModeState(loaded));
    return () => {
      live = false;
    };
  }, [preference]);
  const value = useMemo<ThemeSwitcherValue | null>(
    () =>
      mode === null
        ? null
        : {
            mode,
            setMode: (next) => {
              setModeState(next);
              void preference.save(next);
            },
          },
    [mode, preference],
  );
  if (value === null) return null;
  return <ThemeSwitcherContext.Provider value={value}>{children}</ThemeSwitcherContext.Provider>;
}

/**
 * Default arguments are evaluated at render time, so the component above can name this constant.
 * Sharing one instance also keeps the effect's dependency stable, so the mode isn't loaded again
 * on each render.
 */
const defaultPreference = new ThemeModePreference();

export function useThemeSwitcher(): ThemeSwitcherValue {
  const value = useContext(ThemeSwitcherContext);
  if (!value) throw new Error('useThemeSwitcher needs a ThemeSwitcher above it');
  return value;
}
