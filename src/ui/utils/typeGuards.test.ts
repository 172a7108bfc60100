/*
 * Checks each type guard against a table of inputs paired with the expected answer, so one row is
 * one test. The rows sit on the borders between absent, falsy and set values.
 */
import { isEmptyObject, isString, isUsableRefObject } from './typeGuards';

describe('type guards', () => {
  it.each([
    [{}, true],
    [{ a: undefined, b: undefined }, true],
    [{ a: null }, false],
    [{ a: '' }, false],
    [{ a: undefined, b: 0 }, false],
  ])('isEmptyObject(%p) is %p', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  it.each([
    ['', true],
    ['text', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('isString(%p) is %p', (value, expected) => {
    expect(isString(value)).toBe(expected);
  });

  // Zero counts as set because only null and undefined fail. The string row needs the object check
  // to come before `in`, which throws on a string.
  it.each([
    [{ current: null }, false],
    [{ current: undefined }, false],
    [null, false],
    ['text', false],
    [{}, false],
    [{ current: { close: () => {} } }, true],
    [{ current: 0 }, true],
  ])('isUsableRefObject(%p) is %p', (value, expected) => {
    expect(isUsableRefObject(value)).toBe(expected);
  });
});
