/*
 * Draws a settings row with the icon and label of the theme mode it is given. It keeps no mode
 * itself: a tap hands the following one to `onChange`, and the row changes once the caller passes
 * that back as `mode`.
 */
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ComponentType } from 'react';
import type { MyUtilLocalizations } from '@my-util/l10n';
import { useMyUtilLocalizations } from '@my-util/ui';
import { nextThemeMode, type ThemeMode } from './theme-mode';

/**
 * The Record type makes a mode without an icon a compile error.
 */
const ICONS: Record<ThemeMode, ComponentType> = {
  light: LightMode,
  dark: DarkMode,
  system: BrightnessAuto,
};

/**
 * System is the fallthrough, so a mode added to ThemeMode would get its label without a compile
 * error.
 */
function label(mode: ThemeMode, texts: MyUtilLocalizations): string {
  if (mode === 'light') return texts.settingsThemeLightMode;
  if (mode === 'dark') return texts.settingsThemeDarkMode;
  return texts.settingsThemeSystemMode;
}

/** The current theme mode; a tap moves on to the next one (system, light, dark, system). */
export function ThemeListTile({
  mode,
  onChange,
}: {
  mode: ThemeMode;
  onChange: (mode: ThemeMode) => void;
}) {
  const texts = useMyUtilLocalizations();
  const Icon = ICONS[mode];
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onChange(nextThemeMode(mode))}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={label(mode, texts)} />
      </ListItemButton>
    </ListItem>
  );
}
