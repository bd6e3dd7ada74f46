export { AppUpdateNotifier, SWITCH_TIMEOUT_MS, type UpdateReason } from './app-update-notifier';
