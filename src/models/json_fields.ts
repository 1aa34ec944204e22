/** One decoded JSON object, as the web service sends each record. */
export type JsonObject = Record<string, unknown>;

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(expected: string, where: string, value: unknown): Error {
  return new Error(`Expected ${expected} at ${where}, got ${jsonKind(value)}`);
}

// The readers below run once per field of every record of a large answer.
// Callers read the property by name (json.No), which stays a fast monomorphic
// load, and pass the value here; only the type test is shared.

/** A JSON string, or undefined for a missing key or null. */
export function asString(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw mismatch('a string', `"${key}"`, value);
}

/**
 * A whole JSON number within the safe range, or undefined for a missing key or
 * null. Beyond 2^53 a number no longer names one integer (1e308 would be sent
 * back as "1e+308"), so it is refused like any other wrong value.
 */
export function asInteger(value: unknown, key: string): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw mismatch('an integer', `"${key}"`, value);
}

/** A JSON array, or undefined for a missing key or null. */
export function asArray(value: unknown, key: string): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw mismatch('an array', `"${key}"`, value);
}

/** A JSON array of strings (the array itself), or undefined for a missing key or null. */
export function asStringArray(value: unknown, key: string): string[] | undefined {
  const items = asArray(value, key);
  if (items === undefined) return undefined;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'string') throw mismatch('a string', `"${key}"[${i}]`, item);
  }
  return items as string[];
}

/** Element `index` of the array under `key`, which must be a JSON object. */
export function objectAt(items: unknown[], index: number, key: string): JsonObject {
  const item = items[index];
  if (isJsonObject(item)) return item;
  throw mismatch('an object', `"${key}"[${index}]`, item);
}

/**
 * Decodes one answer: the text must be a JSON array of objects, each of which
 * becomes one record. Any bad element throws, so no partial list escapes.
 */
export function decodeList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`Expected a JSON array, got ${jsonKind(value)}`);
  const records: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isJsonObject(item)) throw mismatch('an object', `[${i}]`, item);
    records.push(fromJson(item));
  }
  return records;
}
