// The plain pieces, which screen state imports; the tiles (React) are entries of their own.
export { UNKNOWN, type PackageInfo, type PackageInfoReader } from './package-info';
export { PackageInfoState } from './package-info-state';
export { nextThemeMode, type ThemeMode } from './theme-mode';
