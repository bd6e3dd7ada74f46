import { mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Where the browser suite writes its pictures: the committed docs/screenshots only when asked
 * (`LEXIWELL_UPDATE_SCREENSHOTS=1 npm test -- browser`), so an ordinary run leaves the checkout clean.
 */
export const SCREENSHOT_DIR = (() => {
  const root = path.resolve(import.meta.dirname, '..', '..');
  const dir =
    process.env.LEXIWELL_UPDATE_SCREENSHOTS === '1'
      ? path.join(root, 'docs', 'screenshots')
      : path.join(root, '.test-data', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return dir;
})();
