/*
 * Pins which matches a message may open and how a text is cut into pieces.
 */
import { linkPiecesOf, safeLinkOf } from './linkText';

describe('links in messages', () => {
  it.each([
    ['https://pelto.example/tour', 'https://pelto.example/tour'],
    ['http://pelto.example/a', 'http://pelto.example/a'],
    ['pelto.example/tour', 'https://pelto.example/tour'],
    [['java', 'script:alert(1)'].join(''), undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
  ])('%s opens %s', (match, expected) => {
    // The result is the parsed URL's href, so accepted rows use addresses that come back
    // unchanged; a bare host would gain a trailing slash.
    expect(safeLinkOf(match)).toBe(expected);
  });

  it('cuts a text into plain pieces and links', () => {
    expect(linkPiecesOf('see https://pelto.app/tour now')).toEqual([
      { text: 'see ' },
      { text: 'https://pelto.app/tour', link: 'https://pelto.app/tour' },
      { text: ' now' },
    ]);
    // No match leaves the whole text to the tail step.
    expect(linkPiecesOf('no links here')).toEqual([{ text: 'no links here' }]);
  });
});
