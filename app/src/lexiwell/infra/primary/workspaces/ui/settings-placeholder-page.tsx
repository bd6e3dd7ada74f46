import { Route } from '../../../../../my-util/navigator/route';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

/** Opened by the settings icon until the settings screen is in place. */
export const SettingsPlaceholderPage = {
  getRoute(): Route<void> {
    return new Route<void>('SettingsPage', () => <PlaceholderPage title="Settings" />);
  },
};
