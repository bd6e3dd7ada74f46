import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { LoadingBuilder, ReadableColumn, useScreenState } from '../../../../../my-util/ui';
import { PullToRefresh } from '../../../../../my-util/ui/pull-to-refresh';
import type { AppUser } from '../../../../domain/user/app-user';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import { NotificationsPageState } from '../state/notifications-page-state';
import { NotificationListTile } from './notification-list-tile';

/** The shell's notifications tab: newest first, unseen ones highlighted, more on scrolling. */
export function NotificationsPage({ appUser }: { appUser: AppUser }) {
  const state = useScreenState((context) => new NotificationsPageState(context, appUser));
  const texts = AppLocalizations.of(state.localization);
  const refresh = () => void state.init(true);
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
              <ReadableColumn kind="list" component="ul" sx={{ p: 1, m: 0, listStyle: 'none' }}>
                {state.notifications.map((notification, index) => (
                  <NotificationListTile
                    key={index}
                    notification={notification}
                    elapsed={state.elapsedTextOf(notification)}
                    divider={index < state.notifications.length - 1}
                  />
                ))}
                <TrailingItem
                  hasNext={state.hasNextPage}
                  onShown={() => void state.loadNextPage()}
                />
              </ReadableColumn>
            </PullToRefresh>
          )}
        />
      </Box>
    </Box>
  );
}

/** A spinner that asks for the next page whenever it scrolls into view; nothing on the last page. */
function TrailingItem({ hasNext, onShown }: { hasNext: boolean; onShown: () => void }) {
  const item = useRef<HTMLLIElement>(null);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });
  useEffect(() => {
    const element = item.current;
    if (!hasNext || element === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) shown.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasNext]);
  if (!hasNext) return <li aria-hidden style={{ height: 8 }} />;
  return (
    <Box
      component="li"
      ref={item}
      sx={{ display: 'flex', justifyContent: 'center', py: 2, listStyle: 'none' }}
    >
      <CircularProgress size={24} thickness={2.5} aria-label="Loading" />
    </Box>
  );
}
