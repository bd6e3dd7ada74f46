import type { FieldOverrideDeclaration, IndexDeclarations } from '../index-declarations';
import { indexKeyOf, codePointOrdered, type IndexKey } from './index-key';
import type { StoredDocument } from './query-evaluation';
import { fieldValue, type StoredMap, type StoredValue } from './stored-value';

/** A composite index as the local store keeps it: ascending fields of one collection group. */
export interface CompositeIndex {
  readonly id: string;
  readonly collectionGroup: string;
  readonly fields: readonly string[];
}

/** The fields an index orders by, with the key prefix its entries share in one collection. */
export interface IndexShape {
  readonly fields: readonly string[];
  /** Its entries hold the document itself, so a range of them is read without the documents. */
  readonly covering: boolean;
  prefix(collectionPath: string): IndexKey[];
}

const ID_KIND = 'i';
const FIELD_KIND = 'f';
const COMPOSITE_KIND = 'c';

function groupOf(collectionPath: string): string {
  return collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
}

function isMap(value: StoredValue): value is StoredMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !Object.prototype.hasOwnProperty.call(value, '__timestamp__')
  );
}

/** Every field path of a document with its value: top-level fields and the fields of maps. */
function fieldPaths(map: StoredMap, prefix = ''): [string, StoredValue][] {
  const paths: [string, StoredValue][] = [];
  for (const [name, value] of Object.entries(map)) {
    const path = `${prefix}${name}`;
    paths.push([path, value]);
    if (isMap(value)) paths.push(...fieldPaths(value, `${path}.`));
  }
  return paths;
}

/**
 * Which index entries a document has. Like the cloud store, every field is indexed by itself
 * unless an override exempts it; composite indexes come from the same declarations that the
 * cloud store is deployed with, so that both serve the same queries.
 */
export class IndexLayout {
  readonly composites: readonly CompositeIndex[];
  /** Changes whenever the entries a document gets would change, so that they are rebuilt. */
  readonly fingerprint: string;
  private readonly exempt: ReadonlySet<string>;
  /** `group/field` of the single fields whose own index is declared. */
  private readonly declaredFields: ReadonlySet<string>;

  constructor(declarations: IndexDeclarations = {}) {
    // Descending composite fields would need inverted keys; ascending ones also serve the
    // fully reversed order, which is all the application asks of them.
    this.composites = (declarations.indexes ?? [])
      .filter((index) => (index.queryScope ?? 'COLLECTION') === 'COLLECTION')
      .filter((index) => index.fields.every((f) => (f.order ?? 'ASCENDING') === 'ASCENDING'))
      .map((index) => ({
        id: index.fields.map((f) => f.fieldPath).join(','),
        collectionGroup: index.collectionGroup,
        fields: index.fields.map((f) => f.fieldPath),
      }));
    const overrides = declarations.fieldOverrides ?? [];
    const named = (o: FieldOverrideDeclaration) => `${o.collectionGroup}/${o.fieldPath}`;
    this.exempt = new Set(overrides.filter((o) => (o.indexes ?? []).length === 0).map(named));
    this.declaredFields = new Set(
      overrides
        .filter((o) =>
          (o.indexes ?? []).some(
            (i) => i.order !== undefined && (i.queryScope ?? 'COLLECTION') === 'COLLECTION',
          ),
        )
        .map(named),
    );
    this.fingerprint = JSON.stringify({
      version: 3,
      composites: this.composites,
      exempt: [...this.exempt].sort(),
      declaredFields: [...this.declaredFields].sort(),
    });
  }

  /** As in the cloud store, exempting a map exempts the fields inside it too. */
  isIndexed(collectionPath: string, field: string): boolean {
    const group = groupOf(collectionPath);
    for (let end = field.indexOf('.'); end !== -1; end = field.indexOf('.', end + 1)) {
      if (this.exempt.has(`${group}/${field.slice(0, end)}`)) return false;
    }
    return !this.exempt.has(`${group}/${field}`);
  }

  compositesOf(collectionPath: string): readonly CompositeIndex[] {
    const group = groupOf(collectionPath);
    return this.composites.filter((c) => c.collectionGroup === group);
  }

  /** The document-id order of a collection. */
  static readonly byId: IndexShape = {
    fields: [],
    covering: false,
    prefix: (collectionPath) => [collectionPath, ID_KIND],
  };

  byField(collectionPath: string, field: string): IndexShape {
    return {
      fields: [field],
      covering: this.declaredFields.has(`${groupOf(collectionPath)}/${field}`),
      prefix: (path) => [path, FIELD_KIND, field],
    };
  }

  static byComposite(index: CompositeIndex): IndexShape {
    return {
      fields: index.fields,
      covering: true,
      prefix: (collectionPath) => [collectionPath, COMPOSITE_KIND, index.id],
    };
  }

  /**
   * Whether an entry holds its document rather than the document's path. The declared indexes
   * serve the queries that read pages of documents in order (a deck's cards, the word search),
   * so their entries keep a copy of the document; the entries of the other single fields, far
   * more of them, keep the path, so that a write stays small.
   */
  holdsDocument(key: IndexKey[]): boolean {
    if (key[1] === COMPOSITE_KIND) return true;
    return (
      key[1] === FIELD_KIND && this.declaredFields.has(`${groupOf(key[0] as string)}/${key[2]}`)
    );
  }

  /** The keys of all entries of a stored document. */
  entryKeys(doc: StoredDocument): IndexKey[][] {
    const id = codePointOrdered(doc.id);
    const keys: IndexKey[][] = [[doc.parent, ID_KIND, id]];
    for (const [field, value] of fieldPaths(doc.data)) {
      if (this.isIndexed(doc.parent, field)) {
        keys.push([doc.parent, FIELD_KIND, field, indexKeyOf(value), id]);
      }
    }
    for (const index of this.compositesOf(doc.parent)) {
      const key = entryKey(IndexLayout.byComposite(index), doc);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}

/** A document's key in one index, or null when it lacks a field the index orders by. */
export function entryKey(shape: IndexShape, doc: StoredDocument): IndexKey[] | null {
  const key: IndexKey[] = shape.prefix(doc.parent);
  for (const field of shape.fields) {
    const value = fieldValue(doc.data, field);
    if (value === undefined) return null;
    key.push(indexKeyOf(value));
  }
  key.push(codePointOrdered(doc.id));
  return key;
}
