/*
 * Feeds parseDeeplink tables of links and compares each whole result, so a lost or stray parameter
 * fails its row. An accepted link gives a route or an action whose parameters are all texts. Input
 * that is malformed, unknown or not a text has to give undefined rather than throw.
 */
import { parseDeeplink } from './parseDeeplink';

describe('parseDeeplink', () => {
  // With both names of an aliased parameter present the route's own name wins: pmRoomId=7&id=5
  // gives id 5, and pmRoomId is removed.
  it.each([
    [
      '/pmRoom?id=12',
      { type: 'route', route: 'ChatRoom', params: { id: '12' } },
    ],
    [
      'velmora://pmRoom?id=5',
      { type: 'route', route: 'ChatRoom', params: { id: '5' } },
    ],
    [
      'velmora://pmRoom?pmRoomId=room-hana',
      { type: 'route', route: 'ChatRoom', params: { id: 'room-hana' } },
    ],
    [
      '/pmRoom?pmRoomId=7&id=5',
      { type: 'route', route: 'ChatRoom', params: { id: '5' } },
    ],
    [
      'velmora:///pmRoom?id=5',
      { type: 'route', route: 'ChatRoom', params: { id: '5' } },
    ],
    [
      'https://pelto.example/pmRoomEnter?roomId=3&memberId=9',
      {
        type: 'route',
        route: 'ChatRoomEnter',
        params: { roomId: '3', memberId: '9' },
      },
    ],
    ['/search', { type: 'route', route: 'Search', params: {} }],
    ['velmora://search', { type: 'route', route: 'Search', params: {} }],
    [
      '/artist-category?categoryId=7',
      {
        type: 'route',
        route: 'ArtistCategoryMemberList',
        params: { categoryId: '7' },
      },
    ],
    [
      '/poc?url=https%3A%2F%2Fweb.example%2Fa%3Fb%3D1',
      {
        type: 'route',
        route: 'PocWebview',
        params: { url: 'https://web.example/a?b=1' },
      },
    ],
    [
      '/jwt?code=abc&state=xyz',
      {
        type: 'action',
        action: 'JwtToken',
        params: { code: 'abc', state: 'xyz' },
      },
    ],
    ['/vote?id=1&id=2', { type: 'route', route: 'Vote', params: { id: '2' } }],
    [
      '/openChatRoom?id=4&topicId=a+b',
      {
        type: 'route',
        route: 'OpenChatRoom',
        params: { id: '4', topicId: 'a b' },
      },
    ],
  ])('reads %s', (link, expected) => {
    expect(parseDeeplink(link)).toEqual(expected);
  });

  it.each([
    ['trailing slash', '/pmRoom/'],
    ['bare word', 'pmRoom'],
    ['host form with trailing slash', 'velmora://pmRoom/'],
    ['wrong case', '/PMROOM?id=1'],
    ['unknown path', '/nowhere?id=1'],
    ['empty text', ''],
    ['not a URL', 'http://'],
    ['a number', 42],
    ['nothing', undefined],
    ['an object', { path: '/pmRoom' }],
  ])('gives nothing for %s', (_case, link) => {
    expect(parseDeeplink(link)).toBeUndefined();
  });

  // URL query parsing replaces bytes it cannot decode instead of throwing, so id is checked only
  // for being a text; x, having no equals sign, becomes an empty text.
  it('reads broken query text without failing', () => {
    expect(parseDeeplink('/pmRoom?id=%E0%A4%A&x')).toEqual({
      type: 'route',
      route: 'ChatRoom',
      params: { id: expect.any(String), x: '' },
    });
  });
});
