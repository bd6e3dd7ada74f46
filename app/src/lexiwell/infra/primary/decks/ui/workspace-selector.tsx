/*
 * Provides the button that shows the active workspace's flag and the content of the sheet it leads
 * to. Neither changes the workspace: the button reports a press, and the sheet answers through
 * close with a WorkspaceChoice for its opener to act on. The sheet is a radio group, with the
 * active workspace as the checked row.
 */
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import { Box, ButtonBase, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { LocalizationContext } from '@my-util/localizable-exception';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { Flag } from '@lexiwell/infra/primary/shared/ui/flag';
import { radioGroupKeys, radioTabIndex } from '@lexiwell/infra/primary/shared/ui/radio-group';
import { RadioMark } from '@lexiwell/infra/primary/shared/ui/radio-mark';
import type { WorkspaceChoice } from '../state/workspace-choice';

/** The app bar's leading button: the active workspace's flag. */
export function WorkspaceSelectorButton({
  workspace,
  label,
  onPress,
}: {
  workspace: Workspace;
  label: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-haspopup="dialog"
      onClick={onPress}
      focusRipple
      sx={{ borderRadius: '32px', width: 48, height: 48, mr: 1, ml: -1 }}
    >
      <Flag language={workspace.language} />
    </ButtonBase>
  );
}

/** The sheet's rows: one radio row per workspace, then "Create a workspace". */
export function WorkspaceSelectorSheet({
  workspaces,
  active,
  createLabel,
  groupLabel,
  localization,
  close,
}: {
  workspaces: readonly Workspace[];
  active: Workspace;
  createLabel: string;
  groupLabel: string;
  localization: LocalizationContext;
  close: (choice: WorkspaceChoice) => void;
}) {
  // The create row stands outside the radio group, so it is neither announced as one of the
  // options nor handled by the group's arrow keys. It closes with reset, which carries no
  // workspace.
  return (
    <Box>
      <Box role="radiogroup" aria-label={groupLabel} onKeyDown={radioGroupKeys(false)}>
        {workspaces.map((workspace, index) => {
          // Compared with equals, so the active workspace is recognised even when it is a
          // different object from the one in the list. If no row matches, radioTabIndex is told
          // so, since otherwise no row would offer itself as the group's tab stop.
          const checked = workspace.equals(active);
          return (
            <ListItemButton
              key={workspace.id}
              role="radio"
              aria-checked={checked}
              aria-label={`${workspace.name}, ${workspace.language.localizedString(localization)}`}
              tabIndex={radioTabIndex(
                index,
                checked,
                workspaces.some((w) => w.equals(active)),
              )}
              selected={checked}
              onClick={() => {
                // The active workspace's row stays as it is.
                if (!checked) close({ kind: 'activate', workspace });
              }}
            >
              <ListItemIcon sx={{ minWidth: 48 }}>
                <Flag language={workspace.language} />
              </ListItemIcon>
              <ListItemText
                primary={workspace.name}
                secondary={workspace.language.localizedString(localization)}
                slotProps={{ primary: { noWrap: true, title: workspace.name } }}
              />
              <RadioMark checked={checked} edge="end" />
            </ListItemButton>
          );
        })}
      </Box>
      <ListItemButton onClick={() => close({ kind: 'reset' })}>
        <ListItemIcon sx={{ minWidth: 48, color: 'primary.main' }}>
          <AddCircleOutlined />
        </ListItemIcon>
        <ListItemText primary={createLabel} />
      </ListItemButton>
    </Box>
  );
}
