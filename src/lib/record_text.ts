/** A field of a record as the app shows it: a missing (or non-text) value shows as nothing. */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
