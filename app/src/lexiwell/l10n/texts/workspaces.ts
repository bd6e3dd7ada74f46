/** Texts of the workspaces screens; the Turkish object must have every English entry. */
export const workspacesEn = {
  workspacesPageTitle: 'Workspaces',
  workspacesPageSettings: 'Settings',
  workspacesPageAdd: 'Create a workspace',
  workspacesPageHintTitle: 'Create a workspace',
  workspacesPageHintText: 'You can create a workspace by pressing the add(+) button.',
  workspacesPageOptions: 'Workspace options',
  workspacesPageDeleteTitle: 'Delete workspace?',
  workspacesPageDeleteMessage: 'When you delete the workspace, you will not access it again.',
  workspacesPageDeleted: 'The workspace has been deleted.',
  workspaceCreatePageCreateTitle: 'Create a workspace',
  workspaceCreatePageEditTitle: 'Edit workspace',
  workspaceCreatePageSave: 'Save',
  workspaceCreatePageClose: 'Close',
  workspaceCreatePageNameLabel: 'Workspace Name',
  workspaceCreatePageNameHint: "Ex: I'm learning Spanish",
  workspaceCreatePageLanguageLabel: 'Language',
  workspaceCreatePageSaved: 'The workspace has been saved.',
};

/**
 * Derived from the English object, so a new entry there stops each object annotated with this type
 * from compiling until it has one too. Without `as const` the values widen to string; literal
 * types would accept only 'Workspaces' as the page title and refuse any translation.
 */
export type WorkspacesTexts = typeof workspacesEn;
