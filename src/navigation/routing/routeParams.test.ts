/*
 * Checks the two layers of parameter reading: readId, which turns one raw value into a plain id
 * text, and readRouteParams, which applies such field readers to a route's whole set. An
 * unreadable required field makes the whole set undefined, while an unreadable optional one is
 * left out.
 */
import { readId, readRouteParams } from './routeParams';

describe('route parameters from code, links and push', () => {
  // Surrounding spaces are trimmed before the pattern is tested, and 65 characters is one over its
  // limit. Numbers must be whole and not negative, so 12 becomes '12' while 1.5 and -1 give
  // nothing.
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    [12, '12'],
    ['a1-b_2', 'a1-b_2'],
    ['#', undefined],
    ['a/#', undefined],
    ['+', undefined],
    ['', undefined],
    ['x'.repeat(65), undefined],
    [1.5, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
    [['1'], undefined],
    [null, undefined],
  ])('reads the id %p as %p', (raw, expected) => {
    expect(readId(raw)).toBe(expected);
  });

  // An empty object and undefined mean different things: ChargeStation has only optional fields
  // and gives {}, while About has no shape and gives undefined. The const assertion keeps route
  // names as literal types, as readRouteParams requires.
  it.each([
    ['a link id as text', 'ChatRoom', { id: '12' }, { id: '12' }],
    ['a code id as number', 'ChatRoom', { id: 12 }, { id: '12' }],
    ['a wildcard id', 'ChatRoom', { id: '#' }, undefined],
    ['no id at all', 'ChatRoom', {}, undefined],
    ['no parameters', 'ChatRoom', undefined, undefined],
    ['parameters that are not a record', 'ChatRoom', 'id=12', undefined],
    ['an inherited id', 'ChatRoom', Object.create({ id: '12' }), undefined],
    [
      'optional ids, one malformed',
      'ChatRoomEnter',
      { memberId: '7', roomId: '../x' },
      { memberId: '7' },
    ],
    [
      'a link flag as text',
      'MemberProfile',
      { id: '3', showsEnterButton: 'true' },
      { id: '3', showsEnterButton: true },
    ],
    [
      'a flag that is not one',
      'MemberProfile',
      { id: '3', showsEnterButton: 'yes' },
      { id: '3' },
    ],
    [
      'a number from a link',
      'OpenChatRoom',
      { id: '5', rewardPointAmount: '30', topicId: '' },
      { id: '5', rewardPointAmount: 30 },
    ],
    ['media that are not a list', 'MediaViewer', { data: 'x' }, undefined],
    [
      'media and an index',
      'MediaViewer',
      { data: [], initialIndex: 2 },
      { data: [], initialIndex: 2 },
    ],
    ['a web address that is not text', 'Webview', { uri: 5 }, undefined],
    ['a route with nothing to read', 'About', { id: '1' }, undefined],
    [
      'a route whose parameters are all optional',
      'ChargeStation',
      undefined,
      {},
    ],
  ] as const)('%s', (_case, name, raw, expected) => {
    expect(readRouteParams(name, raw)).toEqual(expected);
  });

  // The reader loops over the shape's keys, not the input's, so admissionCode is never copied.
  it('keeps only the fields the screen reads', () => {
    expect(
      readRouteParams('JoinPrivateChatRoom', {
        id: '9',
        memberId: '4',
        admissionCode: 'SECRET',
      }),
    ).toEqual({ id: '9', memberId: '4' });
  });
});
