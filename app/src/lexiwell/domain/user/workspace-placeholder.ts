/** The parts of a workspace the user records rely on, until the workspace record is shared. */
export interface Workspace {
  readonly id?: string | undefined;
  readonly name: string;
  readonly language: { readonly code: string };
  toString(): string;
}
