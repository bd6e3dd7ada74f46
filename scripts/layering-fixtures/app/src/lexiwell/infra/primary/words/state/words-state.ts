// Imports no React and no page itself: both are two hops away, behind plain modules.
import { formatWord } from '../word-format';
import { wordRoute } from '../word-routes';
export const s = [formatWord, wordRoute];
