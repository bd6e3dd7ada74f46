export { ColumnFab } from './column-fab';
export { NavigationRail, type NavigationRailItem } from './navigation-rail';
export { COLUMN_MAX_WIDTH, ReadableColumn, type ColumnKind } from './readable-column';
export {
  EXPANDED_MIN_WIDTH,
  EXPANDED_UP,
  MEDIUM_MIN_WIDTH,
  MEDIUM_UP,
  useWindowSizeClass,
  windowSizeClassOf,
  type WindowSizeClass,
} from './window-size-class';
