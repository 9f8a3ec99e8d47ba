/**
 * Narrows an unknown value to a keyed object, its fields still unchecked.
 */
export type JsonObject = Record<string, unknown>;

/**
 * `typeof` alone would also let null and arrays through.
 */
export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
