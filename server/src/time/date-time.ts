/** Date-times travel as UTC ISO 8601 texts with milliseconds and "Z". */

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

/** The instant of an ISO 8601 date-time text with a zone, or undefined when it is not one. */
export function parseDateTime(text: string): Date | undefined {
  if (!ISO_DATE_TIME.test(text)) return undefined;
  // Date.parse keeps milliseconds only; finer digits are dropped rather than refused.
  const trimmed = text.replace(/(\.\d{3})\d+/, '$1');
  const millis = Date.parse(trimmed);
  return Number.isNaN(millis) ? undefined : new Date(millis);
}

export function formatDateTime(instant: Date): string {
  return instant.toISOString();
}
