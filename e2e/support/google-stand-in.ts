import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

const gapiStandIn = readFileSync(
  path.join(import.meta.dirname, '..', 'auth-support', 'gapi-stand-in.js'),
  'utf8',
);

/**
 * Answers the outside scripts the SDK's popup and the emulator's chooser load: Google's API
 * loader with a stand-in, everything else empty (the chooser works without its styles).
 */
export async function routeOutsideTraffic(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\//, async (route) => {
    const url = new URL(route.request().url());
    if (url.host === 'apis.google.com' && url.pathname === '/js/api.js') {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: gapiStandIn });
    }
    return route.fulfill({ status: 200, body: '' });
  });
}
