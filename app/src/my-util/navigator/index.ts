export { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
export {
  BrowserHistory,
  MemoryHistory,
  Navigator,
  type HistoryPort,
  type NavigatorObserver,
  type OverlayHistory,
  type StackEntry,
} from './navigator';
export { Route } from './route';
