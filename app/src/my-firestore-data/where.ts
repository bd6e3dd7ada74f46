/*
 * Keeps the conditions on one document field as read-only data. The constructor takes over the
 * conditions that are present and leaves the others undefined.
 */
import type { DocumentValue } from './document-database';

export interface WhereConditions {
  readonly isEqualTo?: DocumentValue;
  readonly isGreaterThanOrEqualTo?: DocumentValue;
  readonly isLessThan?: DocumentValue;
}

/** One filter on one field; each present condition adds one constraint, all of them apply. */
export class Where implements WhereConditions {
  readonly isEqualTo?: DocumentValue;
  readonly isGreaterThanOrEqualTo?: DocumentValue;
  readonly isLessThan?: DocumentValue;

  constructor(
    readonly field: string,
    conditions: WhereConditions,
  ) {
    // Only undefined means that a condition is absent, so a falsy value such as 0 is still kept.
    if (conditions.isEqualTo !== undefined) this.isEqualTo = conditions.isEqualTo;
    if (conditions.isGreaterThanOrEqualTo !== undefined) {
      this.isGreaterThanOrEqualTo = conditions.isGreaterThanOrEqualTo;
    }
    if (conditions.isLessThan !== undefined) this.isLessThan = conditions.isLessThan;
  }
}
