import { Route } from '../../../../../my-util/navigator/route';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

function SettingsPlaceholder() {
  return <PlaceholderPage title={useAppLocalizations().workspacesPageSettings} />;
}

/** Opened by the settings icon until the settings screen is in place. */
export const SettingsPlaceholderPage = {
  getRoute(): Route<void> {
    return new Route<void>('SettingsPage', () => <SettingsPlaceholder />);
  },
};
