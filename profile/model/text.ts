/**
 * A value from outside (a host property, a server field) as text: texts as they are, numbers
 * written out, anything else (records, lists, missing values) as the empty text. Never throws,
 * not even for records without a prototype.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}
