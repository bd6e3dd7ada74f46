/**
 * The platform's store-review service: whether a review prompt can be shown here, asking for
 * it, and opening the application's page in the store. How and whether a prompt appears is
 * the platform's decision; callers never learn if the user reviewed.
 */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review prompt; does nothing where none is available. */
  requestReview(): Promise<void>;
  /** Opens the application's store page; does nothing where no store page is known. */
  openStoreListing(): Promise<void>;
}
