/*
 * Runs every reader over one table of outside values and compares all the results at once, so each
 * row shows what a value means to each reader. The readers do not throw on any value listed; one
 * they cannot use gives false, an empty text, undefined, 0 or an empty list. A last case checks
 * that a list is passed through by reference.
 */
import {
  countOf,
  idOf,
  integerIdOf,
  isRecord,
  listOf,
  textOf,
  textOrNumberOf,
  wholeNumberOf,
} from './read';

/**
 * One field for each reader, so a row has to state the outcome of all eight, including those that
 * should refuse the value.
 */
interface Reads {
  record: boolean;
  text: string;
  textOrNumber: string;
  id: string | undefined;
  integerId: string | undefined;
  whole: number | undefined;
  count: number;
  list: unknown[];
}

/**
 * Shared by the table and the identity check at the end.
 */
const list = [1, 'a'];
// Keys a plain object would otherwise inherit, as JSON.parse makes them own ones.
const prototypeKeys: unknown = JSON.parse(
  '{"__proto__": {"polluted": true}, "constructor": "c", "toString": 1}',
);

/**
 * What the readers give for an unusable value. Rows spread it and name only what differs, so an
 * unlisted field is still checked.
 */
const none = {
  record: false,
  text: '',
  textOrNumber: '',
  id: undefined,
  integerId: undefined,
  whole: undefined,
  count: 0,
  list: [],
};

// toEqual tells -0 from 0, so the table also checks that no reader hands out -0.
describe('the readers of outside records', () => {
  // The number rows mark where the readers part. 1.5 is a valid id but not an integer id, and its
  // whole number is 1; 0.5 gives 0, while -3 and -0.5 give no whole number and a count of 0. 2^53
  // - 1 is the last integer id: 2^53 is refused there, being past the range where integers are
  // exact, yet still reads as an id and a count. Blank text is kept untrimmed, and only the empty
  // text is no id.
  it.each<[string, unknown, Reads]>([
    ['undefined', undefined, none],
    ['null', null, none],
    ['true', true, none],
    ['a list', list, { ...none, list }],
    ['an empty list', [], none],
    ['a plain object', { id: 1 }, { ...none, record: true }],
    ['prototype keys', prototypeKeys, { ...none, record: true }],
    ['a function', () => 'a', none],
    [
      'a text',
      'abc',
      {
        ...none,
        text: 'abc',
        textOrNumber: 'abc',
        id: 'abc',
        integerId: 'abc',
      },
    ],
    ['the empty text', '', none],
    [
      'blanks',
      '  ',
      { ...none, text: '  ', textOrNumber: '  ', id: '  ', integerId: '  ' },
    ],
    [
      'digits as text',
      '12',
      { ...none, text: '12', textOrNumber: '12', id: '12', integerId: '12' },
    ],
    ['0', 0, { ...none, textOrNumber: '0', id: '0', integerId: '0', whole: 0 }],
    [
      '-0',
      -0,
      { ...none, textOrNumber: '0', id: '0', integerId: '0', whole: 0 },
    ],
    [
      '42',
      42,
      {
        ...none,
        textOrNumber: '42',
        id: '42',
        integerId: '42',
        whole: 42,
        count: 42,
      },
    ],
    [
      '1.5',
      1.5,
      { ...none, textOrNumber: '1.5', id: '1.5', whole: 1, count: 1 },
    ],
    ['0.5', 0.5, { ...none, textOrNumber: '0.5', id: '0.5', whole: 0 }],
    ['-3', -3, { ...none, textOrNumber: '-3', id: '-3', integerId: '-3' }],
    ['-0.5', -0.5, { ...none, textOrNumber: '-0.5', id: '-0.5' }],
    ['NaN', Number.NaN, none],
    ['Infinity', Infinity, none],
    ['-Infinity', -Infinity, none],
    [
      '2^53 - 1',
      2 ** 53 - 1,
      {
        ...none,
        textOrNumber: '9007199254740991',
        id: '9007199254740991',
        integerId: '9007199254740991',
        whole: 2 ** 53 - 1,
        count: 2 ** 53 - 1,
      },
    ],
    [
      '2^53',
      2 ** 53,
      {
        ...none,
        textOrNumber: '9007199254740992',
        id: '9007199254740992',
        whole: 2 ** 53,
        count: 2 ** 53,
      },
    ],
    [
      '1e21',
      1e21,
      { ...none, textOrNumber: '1e+21', id: '1e+21', whole: 1e21, count: 1e21 },
    ],
    ['a number object', Object(3), { ...none, record: true }],
    ['a text object', Object('a'), { ...none, record: true }],
  ])('%s', (_, value, reads) => {
    // All the readers run on the same value, so a failure shows the full set of results beside the
    // expected one.
    expect({
      record: isRecord(value),
      text: textOf(value),
      textOrNumber: textOrNumberOf(value),
      id: idOf(value),
      integerId: integerIdOf(value),
      whole: wholeNumberOf(value),
      count: countOf(value),
      list: listOf(value),
    }).toEqual(reads);
  });

  it('hands a list back as it came', () => {
    // toBe compares identity, so a copy with equal contents would fail.
    expect(listOf(list)).toBe(list);
  });
});
