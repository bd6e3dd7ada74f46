/** Texts of the workspaces screens; the Turkish object must have every English entry. */
export const workspacesEn = {};

export type WorkspacesTexts = typeof workspacesEn;

export const workspacesTr: WorkspacesTexts = {};
