// Reaches React by a type only, which is gone at run time.
import type { WordNode } from '../word-node';
export type S = WordNode;
