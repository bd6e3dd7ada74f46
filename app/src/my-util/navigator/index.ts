export { afterNextPaint, nextPaint } from './after-paint';
export { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
export {
  BrowserHistory,
  MemoryHistory,
  Navigator,
  type HistoryPort,
  type HomeEntry,
  type NavigatorObserver,
  type OverlayHistory,
  type StackEntry,
} from './navigator';
export { Route, type Address } from './route';
