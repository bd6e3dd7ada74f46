/*
 * Renders one row of the notifications list from props alone. The notification's seen flag steers
 * the background and the text colours together, so a row turns from highlighted to plain when the
 * page passes it a notification marked as seen.
 */
import Token from '@mui/icons-material/Token';
import { Box, ListItem, ListItemIcon, ListItemText, Typography, useTheme } from '@mui/material';
import type { ComponentType } from 'react';
import { AppTheme } from '@lexiwell/config/app-theme';
import type { Notification } from '@lexiwell/domain/notification';

/**
 * The lookup by icon name has no fallback: a name without an entry gives undefined, which React
 * cannot render as an element, so a new icon name needs its component here.
 */
const ICONS: Record<Notification['type']['icon'], ComponentType> = { token: Token };

/** One notification: type icon, bold title with its age, then the content. No tap action. */
export function NotificationListTile({
  notification,
  elapsed,
  divider,
}: {
  notification: Notification;
  /**
   * Ready-made text, because wording and clamping the age need the screen's context. The tile runs
   * no timer, so the age changes only when the page renders again.
   */
  elapsed: string;
  /** A hairline below, between this tile and the next. */
  divider: boolean;
}) {
  const Icon = ICONS[notification.type.icon];
  const scheme = AppTheme.colorSchemes[useTheme().palette.mode];
  return (
    <ListItem
      dense
      divider={divider}
      sx={{
        bgcolor: notification.seen ? 'transparent' : scheme.secondaryContainer,
        color: notification.seen ? 'text.primary' : scheme.onSecondaryContainer,
        borderRadius: 2,
      }}
    >
      <ListItemIcon sx={{ minWidth: 40, color: 'inherit' }}>
        <Icon />
      </ListItemIcon>
      <ListItemText
        disableTypography
        primary={
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body2" component="span" sx={{ fontWeight: 700, flex: 1 }}>
              {notification.title}
            </Typography>
            <Typography
              variant="caption"
              component="span"
              sx={{ color: notification.seen ? 'text.secondary' : 'inherit', whiteSpace: 'nowrap' }}
            >
              {elapsed}
            </Typography>
          </Box>
        }
        secondary={
          <Typography variant="body2" component="p" sx={{ mt: 0.25 }}>
            {notification.content}
          </Typography>
        }
      />
    </ListItem>
  );
}
