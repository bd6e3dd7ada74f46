export type { StoreReview } from './store-review';
export { WebStoreReview, type LinkOpener } from './web-store-review';
