/*
 * Connects the editor's state to the shared name editor and places the language selector inside
 * it. The component holds no form data itself: it reads name, language, error and busy flag from
 * the state and sends closing, saving and language changes back to it. The attached `getRoute` is
 * how the editor is opened as a screen, with or without a workspace.
 */
import { Route } from '@my-util/navigator';
import { useScreenState } from '@my-util/ui';
import { windowTitle } from '@lexiwell/infra/primary/app-router/state/screen-addresses';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { NameEditor } from '@lexiwell/infra/primary/shared/ui/name-editor';
import { WorkspaceCreatePageState } from '../state/workspace-create-page-state';
import { LanguageSelector } from './language-selector';

/** The workspace editor: create mode without a workspace, edit mode with one. */
export function WorkspaceCreatePage({
  appUser,
  workspace = null,
}: {
  appUser: AppUser;
  /**
   * Left out, this becomes null and not undefined. The state tests `workspace !== null` for edit
   * mode, so an undefined value would count as editing.
   */
  workspace?: Workspace | null;
}) {
  const state = useScreenState(
    (context) => new WorkspaceCreatePageState(context, appUser, workspace),
  );
  const texts = AppLocalizations.of(state.localization);
  return (
    <NameEditor
      title={
        state.isEditing ? texts.workspaceCreatePageEditTitle : texts.workspaceCreatePageCreateTitle
      }
      closeLabel={texts.workspaceCreatePageClose}
      saveLabel={texts.workspaceCreatePageSave}
      nameLabel={texts.workspaceCreatePageNameLabel}
      nameHint={texts.workspaceCreatePageNameHint}
      nameError={state.nameError}
      controller={state.nameController}
      loading={state.loading}
      onClose={() => void state.requestPop()}
      onSave={() => void state.save()}
    >
      <LanguageSelector
        value={state.language}
        onChanged={(language) => state.changeLanguage(language)}
        label={texts.workspaceCreatePageLanguageLabel}
        localization={state.localization}
      />
    </NameEditor>
  );
}

// Opens as a full-screen dialog. The window title is given as a function of the texts and picks
// create or edit by the same rule as the heading on the page.
WorkspaceCreatePage.getRoute = (appUser: AppUser, workspace?: Workspace | null): Route<void> =>
  new Route<void>(
    'WorkspaceCreatePage',
    () => <WorkspaceCreatePage appUser={appUser} workspace={workspace ?? null} />,
    {
      fullscreenDialog: true,
      title: windowTitle((t) =>
        workspace ? t.workspaceCreatePageEditTitle : t.workspaceCreatePageCreateTitle,
      ),
    },
  );
