// Names a view's type: the state should take it from where states may look.
import type { WordPage } from '../ui/word-page';
export type S = typeof WordPage;
