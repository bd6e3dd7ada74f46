/*
 * Checks WebStoreReview without a browser. Each case builds the service through one helper that
 * passes a recording opener in place of the default one, so the array of opened addresses shows
 * what the service would have opened.
 */
import { describe, expect, it } from 'vitest';
import { WebStoreReview } from './web-store-review';

function review(url: string | null | undefined) {
  const opened: string[] = [];
  return { opened, storeReview: new WebStoreReview(url, (address) => opened.push(address)) };
}

describe('WebStoreReview', () => {
  it.each([null, undefined, '', '   '])(
    'without a store address (%j) is unavailable and opens nothing',
    async (url) => {
      const { opened, storeReview } = review(url);
      expect(await storeReview.isAvailable()).toBe(false);
      await storeReview.requestReview();
      await storeReview.openStoreListing();
      expect(opened).toEqual([]);
    },
  );

  it('with a store address is available; the prompt and the store page open that address', async () => {
    const url = 'https://apps.example.com/lexiwell';
    // The padding proves that the address is trimmed before it is stored: both openings must give
    // the bare address.
    const { opened, storeReview } = review(` ${url} `);
    expect(await storeReview.isAvailable()).toBe(true);
    await storeReview.requestReview();
    await storeReview.openStoreListing();
    expect(opened).toEqual([url, url]);
  });

  // The first two parse as URLs and fail on their protocol; the last fails in parsing. Both happen
  // in the constructor.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses a configured address that is not a web address: %s',
    (url) => {
      expect(() => review(url)).toThrow();
    },
  );
});
