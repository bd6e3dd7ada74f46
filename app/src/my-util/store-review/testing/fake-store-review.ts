import type { StoreReview } from '../store-review';

/** A store-review service for tests: says what it was told and counts what it was asked. */
export class FakeStoreReview implements StoreReview {
  reviewRequests = 0;
  storeListingOpenings = 0;

  constructor(public available = true) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }

  openStoreListing(): Promise<void> {
    this.storeListingOpenings += 1;
    return Promise.resolve();
  }
}
