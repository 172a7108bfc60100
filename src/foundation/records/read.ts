// Readers for records that come from outside (server answers, real-time payloads, stored
// JSON). Each takes anything and gives a value of its own type or its fallback; none throws.

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A JSON object; a list is not one. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; anything else, a number included, reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** A text the server may also send as a number: a finite number reads as its digits. */
export const textOrNumberOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : isFiniteNumber(value)
      ? String(value)
      : '';

/** An id as text: a non-empty text, or a finite number written as one; else nothing. */
export const idOf = (value: unknown): string | undefined => {
  const text = textOrNumberOf(value);
  return text === '' ? undefined : text;
};

/**
 * An id as text where a number counts only when JSON carried it exactly: a non-empty text or
 * a safe whole number; a fraction or a number past 2^53 is no id.
 */
export const integerIdOf = (value: unknown): string | undefined =>
  typeof value === 'number'
    ? Number.isSafeInteger(value)
      ? String(value)
      : undefined
    : idOf(value);

/** A whole number of 0 or more, a fraction rounded down; nothing for anything else. */
export const wholeNumberOf = (value: unknown): number | undefined =>
  // max with 0 also turns -0 into 0
  isFiniteNumber(value) && value >= 0
    ? Math.max(0, Math.floor(value))
    : undefined;

/** A count: a whole number of 0 or more, else 0. */
export const countOf = (value: unknown): number => wholeNumberOf(value) ?? 0;

/** A list; anything else reads as an empty one. */
export const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];
