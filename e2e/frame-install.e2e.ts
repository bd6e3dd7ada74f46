/*
 * Checks in a phone-sized browser that the app can be installed and that old user records are
 * upgraded. The install test follows the manifest link from the page and then fetches the icons
 * outside the browser. The upgrade test signs up, edits the record directly in IndexedDB, reads it
 * back and reloads, so the app itself has to add the version during its start.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { signUpNewUser, waitForWorkspaces } from './support/accounts';
import { APP_URL, closeBrowser, openPhone } from './support/browser';

/** Runs `change` on the stored user records of the local document store, returning their data. */
function editStoredUsers(page: Page, change: 'dropSchemaVersion' | 'read'): Promise<unknown[]> {
  // The callback runs in the page and can't see this module's variables, so `change` is handed
  // over as an argument and arrives as `action`.
  return page.evaluate(
    (action) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('lexiwell-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('documents', 'readwrite');
          const store = tx.objectStore('documents');
          const all = store.index('parent').getAll('users');
          all.onsuccess = () => {
            const records = all.result as { data: Record<string, unknown> }[];
            for (const record of records) {
              if (action === 'dropSchemaVersion') {
                delete record.data.schemaVersion;
                store.put(record);
              }
            }
            // Waiting for the transaction, not for each put, means the writes are finished before
            // the caller reloads the page. The returned data comes from the same objects edited
            // above, so after a drop it already lacks the field.
            tx.oncomplete = () => {
              // A connection left open could hold up a later version upgrade of this database.
              open.result.close();
              resolve(records.map((r) => r.data));
            };
          };
        };
      }),
    change,
  );
}

describe('installing and upgrading', () => {
  afterAll(closeBrowser);

  it('links a web manifest for the home screen with 192 and 512 px icons', async () => {
    const { page, context } = await openPhone();
    await page.goto(APP_URL);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', APP_URL))).json()) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect([manifest.name, manifest.display, manifest.theme_color]).toEqual([
      'Lexiwell',
      'standalone',
      '#457B9D',
    ]);
    // The sizes are compared as whole strings, so one manifest entry listing both sizes would
    // match neither.
    for (const size of ['192x192', '512x512']) {
      const icon = manifest.icons.find((i) => i.sizes === size);
      expect(icon, size).toBeDefined();
      const answer = await fetch(new URL(icon?.src ?? '', APP_URL));
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    await context.close();
  });

  it('a stored user without a schema version passes the migration screen and is stored at version 1', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await editStoredUsers(page, 'dropSchemaVersion');
    const [before] = await editStoredUsers(page, 'read');
    // Proves the edit took effect; otherwise the check for version 1 could pass without any
    // upgrade having run.
    expect(before).not.toHaveProperty('schemaVersion');

    await page.reload();
    await waitForWorkspaces(page);
    const [after] = await editStoredUsers(page, 'read');
    expect((after as Record<string, unknown>).schemaVersion).toBe(1);
    await context.close();
  });
});
