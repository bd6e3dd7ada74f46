/*
 * Carries the input for creating or changing a workspace to WorkspaceService; nothing is checked
 * here, as the name is checked only once it reaches a Workspace.
 */
import type { Language } from './language';
import type { Workspace } from './workspace';

export class CreateWorkspace {
  readonly name: string;
  readonly language: Language;
  /** The name of the new workspace's learned deck, in the interface language. */
  readonly learnedDeckName: string;

  constructor(fields: { name: string; language: Language; learnedDeckName: string }) {
    this.name = fields.name;
    this.language = fields.language;
    this.learnedDeckName = fields.learnedDeckName;
  }
}

export class UpdateWorkspace {
  readonly name: string;
  readonly language: Language;
  /**
   * The service changes this very instance and then saves it, so its holder sees the new values
   * too.
   */
  readonly workspace: Workspace;

  constructor(fields: { name: string; language: Language; workspace: Workspace }) {
    this.name = fields.name;
    this.language = fields.language;
    this.workspace = fields.workspace;
  }
}
