import { id, isRecord, type JsonRecord } from '../read';

/** A value that the server sends sometimes as a number, sometimes as a text. */
export type NumberOrText = string | number;

/**
 * The server's own fields of a record that screens hand on whole (as a route parameter, into
 * the store, or to the WeChat client): they travel with it even though no screen reads them.
 */
export interface ServerFields {
  [field: string]: unknown;
}

/**
 * Keeps a number as a number and a text as a text. Codes compared "exactly" on some screens
 * and loosely on others (question types, gender) must not be converted here.
 */
export function numberOrText(value: unknown, fallback: NumberOrText = ''): NumberOrText {
  return id(value, fallback);
}

/** The raw record with the defaulted known fields laid over it. */
export function withServerFields<T extends object>(raw: JsonRecord, known: T): T & ServerFields {
  return { ...raw, ...known };
}

/**
 * For replies where "no data" means something to the screen (no such course, no mock exam):
 * anything but a record with at least one field gives null instead of a defaulted record.
 */
export function presentRecord<T>(raw: unknown, read: (raw: unknown) => T): T | null {
  return isRecord(raw) && Object.keys(raw).length > 0 ? read(raw) : null;
}

/** For payloads that the screen keeps without reading, or whose form nobody has fixed. */
export function readUntyped(raw: unknown): unknown {
  return raw;
}
