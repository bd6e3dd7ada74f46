/*
 * Finds a browser to run by listing CHROME_PATH first, then three known names in each PATH folder.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Chromium from CHROME_PATH or PATH; undefined when none is installed. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROME_PATH) candidates.push(process.env.CHROME_PATH);
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      candidates.push(path.join(dir, name));
  }
  // The first executable file wins; accessSync throws for others, so an unusable CHROME_PATH falls
  // through to PATH.
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
