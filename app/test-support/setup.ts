// Node has no IndexedDB; the local document store runs on this in-memory implementation in tests.
import 'fake-indexeddb/auto';
