import type { RefObject } from 'react';

/** True when the object has no own keys, or every value under them is absent. */
export function isEmptyObject(object: object | null | undefined): boolean {
  if (object == null) {
    return true;
  }
  return Object.values(object).every(value => value === undefined);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** True when the value is a reference whose `current` is set. */
export function isUsableRefObject<T>(
  value: unknown,
): value is RefObject<T> & { current: NonNullable<T> } {
  return (
    value !== null &&
    typeof value === 'object' &&
    'current' in value &&
    (value as { current: unknown }).current != null
  );
}
