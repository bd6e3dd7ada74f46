import { createTheme, type Theme } from '@mui/material/styles';
import { answerColors, colorSchemes } from './theme-tokens.generated';

/**
 * Either colour table; a name such as c.primary must exist in both, or themeFor does not compile.
 */
type Scheme = (typeof colorSchemes)['light'] | (typeof colorSchemes)['dark'];

function themeFor(mode: 'light' | 'dark', c: Scheme): Theme {
  // The primary colour keeps well over 3:1 against the surfaces of both schemes. Controls that
  // fill their row or bar draw the ring inside, where no scrolling parent can clip it.
  const ring = { outline: `3px solid ${c.primary}`, outlineOffset: 2 };
  const insetRing = { '&.Mui-focusVisible': { ...ring, outlineOffset: -3 } };
  return createTheme({
    palette: {
      mode,
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      success: { main: answerColors[mode].correct },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily:
        'Roboto, "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Titles and regions take the focus only from the app (a route that opens); a ring
          // there after a shortcut key would frame a text nobody can act on.
          '[tabindex="-1"]:focus': { outline: 'none' },
        },
      },
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ring } } },
      MuiIconButton: { styleOverrides: { root: insetRing } },
      MuiListItemButton: { styleOverrides: { root: insetRing } },
      MuiMenuItem: { styleOverrides: { root: insetRing } },
      MuiTab: { styleOverrides: { root: insetRing } },
      MuiBottomNavigationAction: { styleOverrides: { root: insetRing } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface } },
      },
      MuiToolbar: {
        // App bars centre their titles.
        styleOverrides: { root: { '& > .MuiTypography-root': { flex: 1, textAlign: 'center' } } },
      },
      MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: c.surfaceContainerHigh, borderRadius: 28 } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.surfaceContainer } } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: c.inverseSurface, color: c.inverseOnSurface },
          // A snackbar's text action takes the primary colour made for the inverse surface.
          action: { '& .MuiButton-root:not(.Mui-disabled)': { color: c.inversePrimary } },
        },
      },
    },
  });
}

/** The application's look: Material 3 colours from the seed #457B9D. */
export const AppTheme = {
  /** Material green accent 700, the colour of correct answers. */
  correctColor: '#00C853',
  get lightThemeData(): Theme {
    return (lightTheme ??= themeFor('light', colorSchemes.light));
  },
  get darkThemeData(): Theme {
    return (darkTheme ??= themeFor('dark', colorSchemes.dark));
  },
  colorSchemes,
  /** The marks of correct, wrong and unanswered results, in tones that stand out in the scheme. */
  answerColors,
};

/**
 * Filled by the getters above. They are declared below AppTheme, so a getter read while the module
 * is still loading would throw instead of finding undefined.
 */
let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;
