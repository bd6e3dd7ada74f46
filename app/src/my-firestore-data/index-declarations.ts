/**
 * The index declarations of the cloud store, in the format of its `firestore.indexes.json`:
 * composite indexes per collection group, and single-field overrides (an override with no
 * indexes exempts a field, which the store otherwise indexes by itself; one that lists them
 * declares the field's own index, which the local store keeps with its documents).
 */
export interface IndexDeclarations {
  readonly indexes?: readonly CompositeIndexDeclaration[];
  readonly fieldOverrides?: readonly FieldOverrideDeclaration[];
}

export interface CompositeIndexDeclaration {
  readonly collectionGroup: string;
  readonly queryScope?: string;
  readonly fields: readonly {
    readonly fieldPath: string;
    readonly order?: string;
    readonly arrayConfig?: string;
  }[];
}

export interface FieldOverrideDeclaration {
  readonly collectionGroup: string;
  readonly fieldPath: string;
  readonly indexes?: readonly FieldIndexDeclaration[];
}

export interface FieldIndexDeclaration {
  readonly order?: string;
  readonly arrayConfig?: string;
  readonly queryScope?: string;
}
