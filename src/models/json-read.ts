// Strict readers for decoded JSON: a value of the wrong kind fails the whole
// read; an absent or null key gives undefined ("none"), never a default.

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The decoded value as an object; anything else fails the read. */
export function objectOf(json: unknown, model: string): JsonObject {
  if (!isObject(json)) throw new ReadError(`${model}: not an object`);
  return json;
}

function valueOf(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

export function text(o: JsonObject, key: string): string | undefined {
  const v = valueOf(o, key);
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new ReadError(`${key}: not a text`);
  return v;
}

export function int(o: JsonObject, key: string): number | undefined {
  const v = valueOf(o, key);
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReadError(`${key}: not an integer`);
  return v;
}

/** A value that is only shown: a text or a finite number as it came; any other kind is none, not a failed read. */
export function shown(o: JsonObject, key: string): string | number | undefined {
  const v = valueOf(o, key);
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** A list of records, its rows that are not objects left out; an absent or null key is no list at all, not an empty one. */
export function list<T>(o: JsonObject, key: string, read: (json: unknown) => T): T[] | undefined {
  const v = valueOf(o, key);
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new ReadError(`${key}: not a list`);
  return v.filter(isObject).map(read);
}

export function nested<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  const v = valueOf(o, key);
  if (v == null) return undefined;
  return read(v);
}

/** Any decoded value, kept as it is. */
export function any(o: JsonObject, key: string): unknown {
  return valueOf(o, key);
}
