export { Entry, Gloss, Pronunciation, Relation, Sense } from './entry';
export type { EntryAdapter } from './entry-adapter';
export { RelationType, type RelationTypeName } from './relation-type';
export { Source, type SourceName } from './source';
