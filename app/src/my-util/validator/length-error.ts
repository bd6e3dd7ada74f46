/** An argument failure carrying the refused value and the name of what was being set. */
export class LengthError extends Error {
  constructor(
    readonly invalidValue: unknown,
    readonly fieldName: string,
  ) {
    super(`Invalid length of ${fieldName}`);
    this.name = 'LengthError';
  }
}

/** A value outside [start, end], for example a list longer than its maximum. */
export class RangeFailure extends Error {
  constructor(
    readonly invalidValue: number,
    readonly start: number,
    readonly end: number,
    readonly fieldName: string,
  ) {
    super(`Invalid value: ${fieldName}: not in inclusive range ${start}..${end}: ${invalidValue}`);
    this.name = 'RangeError';
  }
}
