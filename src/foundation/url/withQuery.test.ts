/*
 * Feeds addresses of different shapes to withQuery and compares the whole result, so a lost or
 * doubled separator fails as surely as a wrong value. The first table adds the same pair
 * throughout and varies the address alone.
 */
import { withQuery } from './withQuery';

describe('withQuery', () => {
  // In the case with a query and a fragment, the "?" after "#" belongs to the fragment and must
  // not count as the start of a query.
  it.each([
    [
      'no query',
      'https://pelto.example/web/privacy',
      'https://pelto.example/web/privacy?lng=en',
    ],
    [
      'a query',
      'https://pelto.example/web/privacy?v=2',
      'https://pelto.example/web/privacy?v=2&lng=en',
    ],
    [
      'a trailing "?"',
      'https://pelto.example/p?',
      'https://pelto.example/p?lng=en',
    ],
    [
      'a trailing "&"',
      'https://pelto.example/p?v=2&',
      'https://pelto.example/p?v=2&lng=en',
    ],
    [
      'a fragment',
      'https://pelto.example/p#top',
      'https://pelto.example/p?lng=en#top',
    ],
    [
      'a query and a fragment',
      'https://pelto.example/p?v=2#a?b',
      'https://pelto.example/p?v=2&lng=en#a?b',
    ],
    ['a bare host', 'https://pelto.example', 'https://pelto.example?lng=en'],
  ])('adds a pair to an address with %s', (_, address, expected) => {
    expect(withQuery(address, [['lng', 'en']])).toBe(expected);
  });

  // The "&" and "=" inside the value must be encoded, or they would read as further pairs.
  it('encodes names and values and keeps the order of the pairs', () => {
    expect(
      withQuery('https://pelto.example/p', [
        ['redirect Url', 'https://a.example/?x=1&y=2'],
        ['n', 3],
      ]),
    ).toBe(
      'https://pelto.example/p?redirect%20Url=https%3A%2F%2Fa.example%2F%3Fx%3D1%26y%3D2&n=3',
    );
  });

  it('leaves the address alone when there is nothing to add', () => {
    expect(withQuery('https://pelto.example/p?v=2#x', [])).toBe(
      'https://pelto.example/p?v=2#x',
    );
  });
});
