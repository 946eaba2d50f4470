/**
 * Reading rules for the service's JSON records. Every record reads its keys through these, so a
 * value of the wrong type fails the same way everywhere: a `JsonTypeError` naming the key, the
 * type read and the type found. Keys a record does not read are ignored.
 */

/** A decoded JSON object with text keys. */
export type JsonObject = { readonly [key: string]: unknown };

/** Builds one record from a JSON object. */
export type FromJson<T> = (json: JsonObject) => T;

/** The JSON type of a decoded value, as named in error texts. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'number':
      return 'number';
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON key "${key}": expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Truncates toward zero; -0.5 reads as 0, not -0. */
function truncate(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, jsonTypeOf(value));
}

/** A number truncated toward zero; missing or null fails. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') fail(key, 'an integer', value);
  return truncate(value);
}

/** A number truncated toward zero; 0 when missing or null. */
export function int(json: JsonObject, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number') fail(key, 'an integer', value);
  return truncate(value);
}

/** A number as sent; 0 when missing or null. */
export function real(json: JsonObject, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A string as sent, untrimmed; "" when missing or null. */
export function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** true or false; false when missing or null. */
export function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (absent(value)) return false;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/**
 * Maps an array of objects through `fromJson`, in order. An element that is not an object, or
 * that fails to read, fails the whole list: nothing is skipped.
 */
export function mapRecords<T>(values: readonly unknown[], fromJson: FromJson<T>, key = 'list'): readonly T[] {
  return Object.freeze(
    values.map((element, i) => {
      if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object', element);
      return fromJson(element);
    }),
  );
}

/** An array of records under `key`; empty when missing or null. */
export function records<T>(json: JsonObject, key: string, fromJson: FromJson<T>): readonly T[] {
  const value = json[key];
  if (absent(value)) return Object.freeze([]);
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return mapRecords(value, fromJson, key);
}

/** Checks a key the records do not keep: it must still have the type of its reader. */
export function dropped(json: JsonObject, key: string, reader: (json: JsonObject, key: string) => unknown): void {
  reader(json, key);
}
