/*
 * Lays out the settings as lists in one scrolling column and leaves the actions to
 * SettingsPageState. The same component serves as a tab and as a page: the asPage flag decides the
 * height and the back button, and the workspace decides whether target retention appears. The
 * theme is the exception, as its mode and setter come from the theme switcher hook and not from
 * the screen state.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { Route } from '@my-util/navigator';
import { AppAboutListTile } from '@my-util/settings/app-about-list-tile';
import { RateInStore } from '@my-util/settings/rate-in-store';
import { ThemeListTile } from '@my-util/settings/theme-list-tile';
import { VersionListTile } from '@my-util/settings/version-list-tile';
import { ReadableColumn, useScreenState } from '@my-util/ui';
import { useThemeSwitcher } from '@lexiwell/config/theme-switcher';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { SettingsPageState } from '../state/settings-page-state';
import { TargetRetentionTile } from './target-retention-tile';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';

/**
 * BASE_URL is joined without a slash of its own, so it has to end in one: a base of '/app/' gives
 * '/app/icons/lexiwell.svg'. Using it keeps the file reachable when the application is served
 * below the root.
 */
const ICON_URL = `${import.meta.env.BASE_URL}icons/lexiwell.svg`;
const LICENCES_URL = `${import.meta.env.BASE_URL}licenses.json`;

/**
 * The shell's settings tab, also opened as a page of its own from the workspace list (then
 * without a workspace, so without its target retention).
 */
export function SettingsPage({
  asPage = false,
  restore = null,
  workspace = null,
}: {
  /**
   * As a page it fills the window height and gets a back handler; as a tab it has neither and fits
   * into the shell.
   */
  asPage?: boolean;
  /**
   * When its screen is 'account', the state opens the account page over this one as it starts.
   */
  restore?: AppLocation | null;
  workspace?: Workspace | null;
}) {
  // The undefined lets the constructor's default link opener apply; null would not, since default
  // parameters replace only undefined.
  const state = useScreenState(
    (context) => new SettingsPageState(context, undefined, restore, workspace),
  );
  // A target of 0.9 gives 90. Null means there is no workspace, and then both the tile and the
  // divider above it are left out.
  const retention = state.targetRetentionPercent;
  const texts = AppLocalizations.of(state.localization);
  const theme = useThemeSwitcher();
  // The main box scrolls on its own: minHeight 0 lets it shrink below its content, so the app bar
  // stays in view. readPackageInfo can be handed to the tiles unwrapped because it is an arrow
  // function field and keeps its this.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: asPage ? '100dvh' : 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar
        title={texts.settingsPageTitle}
        backLabel={texts.settingsPageBack}
        onBack={asPage ? () => state.pop() : undefined}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReadableColumn kind="list">
          <List sx={{ px: 1 }}>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void state.openAccount()}>
                <ListItemIcon>
                  <AccountCircleOutlined />
                </ListItemIcon>
                <ListItemText primary={texts.settingsPageAccount} />
                <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
              </ListItemButton>
            </ListItem>
            <RateInStore onTap={() => void state.rateInStore()} />
            <AppAboutListTile
              links={state.about}
              icon={<img src={ICON_URL} alt="" width={40} height={40} />}
              packageInfo={state.readPackageInfo}
              licencesUrl={LICENCES_URL}
            />
          </List>
          {retention !== null && (
            <>
              <Divider />
              <List sx={{ px: 1 }} disablePadding>
                <TargetRetentionTile
                  percent={retention}
                  title={texts.settingsPageTargetRetention}
                  help={texts.settingsPageTargetRetentionHelp}
                  locale={texts.localeName}
                  onChange={(percent) => void state.setTargetRetention(percent)}
                />
              </List>
            </>
          )}
          <Divider />
          <List sx={{ px: 1 }} disablePadding>
            <ThemeListTile mode={theme.mode} onChange={theme.setMode} />
          </List>
          <Divider />
          <List sx={{ px: 1 }} disablePadding>
            <VersionListTile packageInfo={state.readPackageInfo} />
          </List>
        </ReadableColumn>
      </Box>
    </Box>
  );
}

// Passes neither a workspace nor a location, so a page opened this way shows no target retention
// and does not open the account page by itself.
SettingsPage.getRoute = (): Route<void> =>
  new Route<void>('SettingsPage', () => <SettingsPage asPage />);
