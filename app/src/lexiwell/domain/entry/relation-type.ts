/**
 * Defines a closed set of relation kinds as shared constant objects, each pairing a name from the
 * union with a fixed number. Code elsewhere compares them by reference, as the sense factory does
 * when it picks out synonyms and antonyms.
 */
export type RelationTypeName =
  | 'synonym'
  | 'antonym'
  | 'hypernym'
  | 'hyponym'
  | 'holonym'
  | 'meronym'
  | 'coordinateTerm'
  | 'troponym'
  | 'seeAlso'
  | 'derivedTerm'
  | 'etymologicallyRelatedTerm'
  | 'descendant'
  | 'characteristicWordCombination';

/** How a dictionary sense relates to another word. */
export class RelationType {
  static readonly synonym = new RelationType('synonym', 0);
  static readonly antonym = new RelationType('antonym', 1);
  static readonly hypernym = new RelationType('hypernym', 2);
  static readonly hyponym = new RelationType('hyponym', 3);
  static readonly holonym = new RelationType('holonym', 4);
  static readonly meronym = new RelationType('meronym', 5);
  static readonly coordinateTerm = new RelationType('coordinateTerm', 6);
  static readonly troponym = new RelationType('troponym', 7);
  static readonly seeAlso = new RelationType('seeAlso', 8);
  static readonly derivedTerm = new RelationType('derivedTerm', 9);
  static readonly etymologicallyRelatedTerm = new RelationType('etymologicallyRelatedTerm', 10);
  static readonly descendant = new RelationType('descendant', 11);
  static readonly characteristicWordCombination = new RelationType(
    'characteristicWordCombination',
    12,
  );

  /**
   * Listed in index order, so values[3] is hyponym, whose index is 3. Static fields are
   * initialised from top to bottom, so this list must stay below the constants; placed above them
   * it would hold undefined. A new kind needs an entry in the union, a constant and a place here.
   */
  static readonly values: readonly RelationType[] = [
    RelationType.synonym,
    RelationType.antonym,
    RelationType.hypernym,
    RelationType.hyponym,
    RelationType.holonym,
    RelationType.meronym,
    RelationType.coordinateTerm,
    RelationType.troponym,
    RelationType.seeAlso,
    RelationType.derivedTerm,
    RelationType.etymologicallyRelatedTerm,
    RelationType.descendant,
    RelationType.characteristicWordCombination,
  ];

  /**
   * Private, so no other code can create a second object for a kind, which would fail a ===
   * comparison despite having the same name.
   */
  private constructor(
    readonly name: RelationTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `RelationType.${this.name}`;
  }
}
