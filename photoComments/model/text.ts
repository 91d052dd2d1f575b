/**
 * A value from outside (an initial property, a route parameter) as text, or nothing when it is
 * missing. Never throws: a record whose conversion throws (a `toString` that is no function, no
 * prototype at all) counts as missing too.
 */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    return undefined;
  }
}
