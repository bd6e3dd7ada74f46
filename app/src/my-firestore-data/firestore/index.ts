export { FirestoreDocumentDatabase } from './firestore-document-database';
