/*
 * Shows the notifications tab by binding the screen state to the widgets: the state owns the list,
 * the last slice and the busy flags, and the page only reads them and calls back. The refresh
 * button and the pull gesture both reload page 0, while the trailing loader at the end of the list
 * asks for the next page. Whatever those calls change in the state decides between spinner, empty
 * hint and list.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { LoadingBuilder, ReadableColumn, useScreenState } from '@my-util/ui';
import { PullToRefresh } from '@my-util/ui/pull-to-refresh';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { EmptyHint } from './empty-hint';
import { TrailingLoader } from '@lexiwell/infra/primary/shared/ui/trailing-loader';
import { NotificationsPageState } from '../state/notifications-page-state';
import { NotificationListTile } from './notification-list-tile';

/** The shell's notifications tab: newest first, unseen ones highlighted, more on scrolling. */
export function NotificationsPage({ appUser }: { appUser: AppUser }) {
  const state = useScreenState((context) => new NotificationsPageState(context, appUser));
  const texts = AppLocalizations.of(state.localization);
  // Passing true keeps the current list on screen and raises refreshing instead of loading; a
  // second call while one runs returns at once. The promise is dropped because init handles the
  // announced failures itself.
  const refresh = () => void state.init(true);
  // The nested minHeight of 0 lets the flex columns shrink below their content; without it a long
  // list would stretch the page. After a failed first load lastSlice is still null, so isEmpty is
  // false and the list branch renders without tiles, still inside the pull area. Index keys
  // suffice because pages are appended at the end or the list is replaced whole, and tiles keep no
  // state. With three notifications, indexes 0 and 1 get a divider and 2 does not, until another
  // page follows it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Box sx={{ width: 40 }} />
          <Typography variant="h6" component="h1" noWrap>
            {texts.notificationsPageTitle}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={texts.notificationsPageRefresh}
            disabled={state.loading || state.refreshing}
            onClick={refresh}
          >
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <LoadingBuilder
          loading={state.loading}
          builder={() => (
            <PullToRefresh
              onRefresh={refresh}
              refreshing={state.refreshing}
              label={texts.notificationsPageRefresh}
            >
              {state.isEmpty ? (
                <EmptyHint
                  icon={NotificationsNone}
                  title={texts.notificationsPageEmptyTitle}
                  text={texts.notificationsPageEmptyText}
                />
              ) : (
                <ReadableColumn kind="list" component="ul" sx={{ p: 1, m: 0, listStyle: 'none' }}>
                  {state.notifications.map((notification, index) => (
                    <NotificationListTile
                      key={index}
                      notification={notification}
                      elapsed={state.elapsedTextOf(notification)}
                      divider={index < state.notifications.length - 1}
                    />
                  ))}
                  <TrailingLoader
                    hasNext={state.hasNextPage}
                    page={state.lastSlice}
                    onShown={() => void state.loadNextPage()}
                    label={texts.notificationsPageLoadingMore}
                  />
                </ReadableColumn>
              )}
            </PullToRefresh>
          )}
        />
      </Box>
    </Box>
  );
}
