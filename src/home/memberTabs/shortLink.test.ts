/*
 * Checks shortLinkOf: the opened address and the shown text it joins from a configured address and
 * a slug, over trailing slashes, a scheme that is not https, a slug with reserved characters and
 * values that make no link.
 */
import { shortLinkOf } from './shortLink';

describe('the short link', () => {
  it.each([
    ['https://cdn.pelto.example', 'hana'],
    ['https://cdn.pelto.example/', 'hana'],
    ['https://cdn.pelto.example//', 'hana'],
  ])('joins %s with exactly one "/"', (cdn, slug) => {
    expect(shortLinkOf(cdn, slug)).toEqual({
      uri: 'https://cdn.pelto.example/l/hana',
      text: 'cdn.pelto.example/hana',
    });
  });

  it('keeps a scheme other than the secure one in the shown text', () => {
    expect(shortLinkOf('http://127.0.0.1:4010/cdn/', 'hana')).toEqual({
      uri: 'http://127.0.0.1:4010/cdn/l/hana',
      text: 'http://127.0.0.1:4010/cdn/hana',
    });
  });

  it('keeps a slug with path characters inside one segment of the address', () => {
    // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone; the shown text
    // carries the slug as it came.
    expect(shortLinkOf('https://c.example', '../a?b')).toEqual({
      uri: 'https://c.example/l/..%2Fa%3Fb',
      text: 'c.example/../a?b',
    });
  });

  it.each([[undefined], [null], [''], [42]])(
    'makes none from the slug %p',
    slug => {
      expect(shortLinkOf('https://c.example', slug)).toBeUndefined();
    },
  );
});
