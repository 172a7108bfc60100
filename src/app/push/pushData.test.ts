/*
 * Checks that a push is reduced to its usable text fields, and that a local notification ends up
 * on a channel the app has.
 */
import { channelFor } from './notificationChannels';
import { parsePushData } from './pushData';

describe('parsePushData', () => {
  it('reads the fields the app uses', () => {
    expect(
      parsePushData({
        data: {
          pmRoomId: '5',
          path: '/pmRoom?id=5',
          channelId: 'call',
          soundName: 's',
        },
        notification: { title: 'T', body: 'B' },
      }),
    ).toEqual({
      pmRoomId: '5',
      path: '/pmRoom?id=5',
      channelId: 'call',
      soundName: 's',
      title: 'T',
      body: 'B',
    });
  });

  it.each([
    ['no message', null],
    ['no data', {}],
    [
      'data of the wrong kind',
      { data: 'x' as unknown as Record<string, unknown> },
    ],
    [
      'empty and non-text fields',
      { data: { pmRoomId: '', path: 7, channelId: {} } },
    ],
  ])('leaves everything out for %s', (_case, message) => {
    // toEqual ignores properties that are undefined, so the four optional fields count as left
    // out. Title and body must be there as ''.
    expect(parsePushData(message)).toEqual({ title: '', body: '' });
  });
});

describe('channelFor', () => {
  // 'default_sound' is a sound name and 'promo' is no channel of the app, so both take the same
  // fallback as a missing id.
  it.each([
    ['message', 'message'],
    ['call', 'call'],
    ['system', 'system'],
    // Android drops notifications on channels the app never created.
    [undefined, 'message'],
    ['default_sound', 'message'],
    ['promo', 'message'],
  ])('%s goes on %s', (channelId, expected) => {
    expect(channelFor(channelId)).toBe(expected);
  });
});
