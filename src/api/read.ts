/**
 * Small readers for server replies. Every reply is untrusted: a missing field, a `null`
 * where a list belongs or a number sent as text must never reach a screen as a crash.
 * Each reader takes `unknown` and always returns a value of its type.
 */

export type Json = unknown;
export type JsonRecord = Record<string, unknown>;

/** Ids come as numbers or as texts, depending on the server's table; both are kept as sent. */
export type Id = string | number;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record when it is anything else. */
export function record(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A text; numbers and booleans become their text form, anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A number; a numeric text is read as its number, anything else gives the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** An id as the server sent it: a number stays a number, a text stays a text. */
export function id(value: unknown, fallback: Id = ''): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return fallback;
}

/** A list read item by item; anything but an array gives an empty list. */
export function list<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(readItem) : [];
}

/**
 * The one reading of a server flag (membership, the paid-parts switch): true unless it is
 * 0, false, an empty text, null or absent. A text is true whenever it is not empty, "0"
 * included: the server decides what it sends, and every screen reads it the same way.
 */
export function flag(value: unknown): boolean {
  return !(value === 0 || value === false || value === '' || value === null || value === undefined);
}

/** For replies whose payload no caller reads. */
export function ignore(): null {
  return null;
}
