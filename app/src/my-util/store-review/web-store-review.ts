import type { StoreReview } from './store-review';

/** Opens an address in a new browsing context, without giving it a handle back to the app. */
export type LinkOpener = (url: string) => void;

const openInNewTab: LinkOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * The web has no review prompt of its own. With a store address configured at build time
 * (an installed web app listed in a store) both the prompt and the store page open that
 * address; without one the prompt is reported unavailable and nothing opens.
 */
export class WebStoreReview implements StoreReview {
  private readonly storeUrl: string | null;

  constructor(
    storeUrl: string | null | undefined,
    private readonly open: LinkOpener = openInNewTab,
  ) {
    const trimmed = storeUrl?.trim() ?? '';
    this.storeUrl = trimmed === '' ? null : WebStoreReview.checked(trimmed);
  }

  /** Only web addresses: a configured value must never become a script or file link. */
  private static checked(url: string): string {
    const protocol = new URL(url).protocol;
    if (protocol !== 'https:' && protocol !== 'http:') {
      throw new Error(`Store address must be an http(s) address: ${url}`);
    }
    return url;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.storeUrl !== null);
  }

  requestReview(): Promise<void> {
    return this.openStore();
  }

  openStoreListing(): Promise<void> {
    return this.openStore();
  }

  private openStore(): Promise<void> {
    if (this.storeUrl !== null) this.open(this.storeUrl);
    return Promise.resolve();
  }
}
