import * as v from 'valibot';

/** A plain object read from the save document. */
export type StoredObject = Record<string, unknown>;

export function isStoredObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One field of a stored object: a missing or null value gives the fallback quietly; a value of the
 * wrong kind gives it too and is reported by name.
 */
export function readField<T>(
  stored: StoredObject,
  name: string,
  schema: v.GenericSchema<unknown, T>,
  fallback: T,
  reportBad: (name: string) => void,
): T {
  const value = stored[name];
  if (value === undefined || value === null) {
    return fallback;
  }
  const result = v.safeParse(schema, value);
  if (!result.success) {
    reportBad(name);
    return fallback;
  }
  return result.output;
}
