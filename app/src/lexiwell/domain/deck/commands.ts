import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { Deck } from './deck';

/** Also names the learned deck to make when a workspace has none yet. */
export class CreateDeck {
  readonly workspace: Workspace;
  readonly name: string;

  constructor(fields: { workspace: Workspace; name: string }) {
    this.workspace = fields.workspace;
    this.name = fields.name;
  }
}

export class UpdateDeck {
  readonly deck: Deck;
  readonly name: string;

  constructor(fields: { deck: Deck; name: string }) {
    this.deck = fields.deck;
    this.name = fields.name;
  }
}
