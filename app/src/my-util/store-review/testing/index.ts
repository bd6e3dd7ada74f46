export { FakeStoreReview } from './fake-store-review';
