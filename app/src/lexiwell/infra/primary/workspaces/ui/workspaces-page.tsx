/*
 * Renders the workspace list screen from its state: a bar with the settings button, the list or a
 * hint card, and a floating add button. All data comes from the state object, and each tap is
 * passed to one of its methods, which pushes a route, opens a menu or activates a workspace. The
 * page keeps no data of its own.
 */
import Add from '@mui/icons-material/Add';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { AppBar, Box, IconButton, List, Toolbar, Typography } from '@mui/material';
import {
  ColumnFab,
  FloatingActionButton,
  LoadingBuilder,
  ReadableColumn,
  useScreenState,
} from '@my-util/ui';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import createWorkspaceIllustration from '@lexiwell/infra/primary/shared/ui/illustrations/create_workspace.svg';
import { HintCard } from '@lexiwell/infra/primary/shared/ui/hint-card';
import { WorkspacesPageState } from '../state/workspaces-page-state';
import { WorkspaceListTile } from './workspace-list-tile';

/** The user's workspaces, shown by the router while none is active. */
export function WorkspacesPage({ appUser }: { appUser: AppUser }) {
  // The user is bound when the state is created; the callback supplies the screen context that the
  // state needs for dialogs, routes and texts.
  const state = useScreenState((context) => new WorkspacesPageState(context, appUser));
  const texts = AppLocalizations.of(state.localization);
  // The check for an empty list sits inside the loading builder because `workspaces` is also empty
  // before the first list arrives, and the hint would then greet a user who does have workspaces.
  // The add button lies outside that builder, so loading does not replace it. It is fixed over the
  // page, and the bottom padding of the list leaves room to scroll the last row clear of it.
  // `void` marks the promises of the handlers as deliberately not awaited.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {texts.workspacesPageTitle}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={texts.workspacesPageSettings}
            onClick={() => void state.openSettings()}
          >
            <SettingsOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <LoadingBuilder
          loading={state.loading}
          builder={() =>
            state.workspaces.length === 0 ? (
              <HintCard
                illustration={createWorkspaceIllustration}
                title={texts.workspacesPageHintTitle}
                text={texts.workspacesPageHintText}
              />
            ) : (
              <ReadableColumn kind="list" component={List} sx={{ pb: 10 }}>
                {state.workspaces.map((workspace) => (
                  <WorkspaceListTile
                    key={workspace.id}
                    workspace={workspace}
                    languageName={workspace.language.localizedString(state.localization)}
                    optionsLabel={texts.workspacesPageOptions}
                    onActivate={(w) => void state.activate(w)}
                    onOptions={(w) => void state.showOptions(w)}
                  />
                ))}
              </ReadableColumn>
            )
          }
        />
      </Box>
      <ColumnFab kind="list" position="fixed">
        <FloatingActionButton
          color="primary"
          aria-label={texts.workspacesPageAdd}
          onClick={() => void state.create()}
        >
          <Add />
        </FloatingActionButton>
      </ColumnFab>
    </Box>
  );
}
