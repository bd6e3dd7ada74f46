export { EntryClient } from './entry-client';
export { RestEntryAdapter, toEntry } from './rest-entry-adapter';
export type {
  AudioResponse,
  EntryResponse,
  GlossResponse,
  IpaResponse,
  PronunciationResponse,
  RelationResponse,
  SenseResponse,
  WordSearchResponse,
} from './entry-response';
