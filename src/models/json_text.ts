/**
 * The plain text form of a decoded JSON value, as shown to people: maps as {key: value, ...},
 * lists as [a, b], texts without quotes, null as "null", numbers in their decimal form.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${jsonText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
