export {
  LocalDocumentDatabase,
  type LocalDocumentDatabaseOptions,
} from './local-document-database';
