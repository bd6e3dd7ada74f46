/**
 * Domain code may import this by type only, not by value.
 */
export class Repository {}
