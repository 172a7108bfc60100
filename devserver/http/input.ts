/*
 * Reads typed fields from a query or a JSON body and throws a 400 when one doesn't fit. Absent and
 * null fields are treated alike, as a query reports a missing key as null and an object as
 * undefined. The paging helper reads its limit through the same number reader.
 */
import { badRequest } from './reply';

// Readers for query fields and JSON bodies: a missing or mistyped field is a 400.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): JsonObject {
  // No body reads as an empty object, so a required field then fails under its own name.
  if (body === undefined) {
    return {};
  }
  if (!isObject(body)) {
    throw badRequest('invalidParameter', 'The body must be a JSON object');
  }
  return body;
}

export function requiredText(
  source: URLSearchParams | JsonObject,
  key: string,
): string {
  const value = optionalText(source, key);
  if (value === undefined || value === '') {
    throw badRequest('invalidParameter', `${key} is required`);
  }
  return value;
}

export function optionalText(
  source: URLSearchParams | JsonObject,
  key: string,
): string | undefined {
  const value =
    source instanceof URLSearchParams ? source.get(key) : source[key];
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest('invalidParameter', `${key} must be a text`);
  }
  return value;
}

export function optionalBoolean(
  source: JsonObject,
  key: string,
): boolean | undefined {
  const value = source[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'boolean') {
    throw badRequest('invalidParameter', `${key} must be a boolean`);
  }
  return value;
}

export function optionalNumber(
  source: URLSearchParams | JsonObject,
  key: string,
): number | undefined {
  const value =
    source instanceof URLSearchParams ? source.get(key) : source[key];
  // Empty text counts as absent; Number would turn it into 0.
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  // Text is converted from JSON bodies as well, so "5" passes like 5, while "abc" becomes NaN and
  // is refused.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw badRequest('invalidParameter', `${key} must be a number`);
  }
  return number;
}

// Cursor paging over an in-memory list: the cursor is the offset of the next page.
export function cursorPage<T>(
  items: T[],
  query: URLSearchParams,
  listField: string,
  defaultLimit = 20,
): Record<string, unknown> {
  // The limit is cut to a whole number and held within 1 to 100: 0 gives 1, 2.7 gives 2 and 500
  // gives 100.
  const limit = Math.min(
    Math.max(Math.trunc(optionalNumber(query, 'limit') ?? defaultLimit), 1),
    100,
  );
  const cursorText = query.get('cursor') ?? '';
  const start = cursorText === '' ? 0 : Number(cursorText);
  if (!Number.isInteger(start) || start < 0) {
    throw badRequest('invalidParameter', 'cursor is not one this server gave');
  }
  // With 45 items and a limit of 20, the pages start at 0, 20 and 40, with cursors "20", "40" and
  // then empty. A start past the end gives an empty last page.
  const page = items.slice(start, start + limit);
  const hasMore = start + limit < items.length;
  return {
    [listField]: page,
    hasMore,
    cursor: hasMore ? String(start + limit) : '',
  };
}
