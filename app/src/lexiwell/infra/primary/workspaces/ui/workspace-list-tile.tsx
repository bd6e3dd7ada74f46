import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { Flag } from '@lexiwell/infra/primary/shared/ui/flag';

/** One workspace: its language's flag and name; tapping activates it, the menu edits or deletes. */
export function WorkspaceListTile({
  workspace,
  languageName,
  optionsLabel,
  onActivate,
  onOptions,
}: {
  workspace: Workspace;
  languageName: string;
  optionsLabel: string;
  onActivate: (workspace: Workspace) => void;
  onOptions: (workspace: Workspace) => void;
}) {
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={`${optionsLabel}: ${workspace.name}`}
          onClick={() => onOptions(workspace)}
        >
          <MoreVert />
        </IconButton>
      }
    >
      <ListItemButton
        onClick={() => onActivate(workspace)}
        // The name first, then its language, apart rather than run together with the flag's.
        aria-label={`${workspace.name}, ${languageName}`}
        sx={{ py: 1.5 }}
      >
        <ListItemIcon sx={{ minWidth: 48 }}>
          <Flag language={workspace.language} />
        </ListItemIcon>
        <ListItemText
          primary={workspace.name}
          // Long names end in an ellipsis; the whole name stays in the text and its title.
          slotProps={{ primary: { noWrap: true, title: workspace.name, sx: { fontWeight: 500 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
