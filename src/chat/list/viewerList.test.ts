/*
 * Checks which media the viewer pages through and what a tap on a message's medium does. The first
 * group merges the room's media list with the loaded messages into one list, newest first. The
 * second builds such a list once from four messages and taps them as a fan, subscriber or artist,
 * in free and paid rooms, to see whether the viewer opens, at which index, or whether the
 * subscription nudge appears instead.
 */
import type { PmRoomMediaListItem, PmRoomMessage } from '../../messaging';
import { buildViewerList, mediaTapAction } from './viewerList';
import { at, media, message, withMedia } from './testing/chatFixtures';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const artist = {
  type: 'member' as const,
  userId: 'u-artist',
  memberId: 'mem-1',
  nickname: 'Hana',
  profileImageUrl: 'https://cdn.test/hana.jpg',
};

/**
 * The medium id is made from the message id with 'img-' in front, so a result shows whether its
 * record came from the room's media list or from a loaded message.
 */
const listed = (
  pmRoomMessageId: string,
  wallClock: string,
  overrides: Partial<PmRoomMediaListItem> = {},
): PmRoomMediaListItem => ({
  ...media('image', `img-${pmRoomMessageId}`),
  pmRoomMessageId,
  author: artist,
  createDate: at(wallClock),
  isSubscriberOnly: false,
  ...overrides,
});

/**
 * Has two images so that the tests can tell that just the first, i3a, stands for the message.
 */
const photo = withMedia(message('m3', '2024-05-06 10:03', { author: artist }), {
  image: [media('image', 'i3a'), media('image', 'i3b')],
});
const lockedPhoto = withMedia(
  message('m2', '2024-05-06 10:02', { author: artist, isSubscriberOnly: true }),
  { image: [media('image', 'i2')] },
);
const video = withMedia(message('m1', '2024-05-06 10:01', { author: artist }), {
  video: [media('video', 'v1')],
});
const voice = withMedia(message('m0', '2024-05-06 10:00', { author: artist }), {
  audio: [media('audio', 'a0')],
});
/**
 * Carries no media, so it must leave no record in the viewer list and a tap on it does nothing.
 */
const text = message('t', '2024-05-06 10:04');

describe('buildViewerList', () => {
  it('takes one record per message, its first image, else video, else voice, newest first', () => {
    // With no image list, the video comes next in order and wins over the audio, hence 'vx' in the
    // first row.
    const both = withMedia(message('mix', '2024-05-06 10:05'), {
      video: [media('video', 'vx')],
      audio: [media('audio', 'ax')],
    });
    const list = buildViewerList(
      [],
      [both, text, photo, lockedPhoto, video, voice],
    );
    expect(
      list.map(item => [item.pmRoomMessageId, item.id, item.type]),
    ).toEqual([
      ['mix', 'vx', 'video'],
      ['m3', 'i3a', 'image'],
      ['m2', 'i2', 'image'],
      ['m1', 'v1', 'video'],
      ['m0', 'a0', 'audio'],
    ]);
    expect(list[2]).toMatchObject({
      author: artist,
      createDate: lockedPhoto.createDate,
      isSubscriberOnly: true,
      url: 'https://cdn.test/i2',
    });
  });

  // Both sources are keyed by message id and the loaded messages go in last, so photo's own i3a
  // replaces the 'stale' record of m3. Sorting by time then puts old2 (2 May) before old1 (1 May),
  // although the list gave them in the other order.
  it("puts the room media list's older records in, and a loaded message's own record over its listed one", () => {
    const list = buildViewerList(
      [
        listed('old1', '2024-05-01 09:00'),
        listed('m3', '2024-05-06 10:03', {
          id: 'stale',
          url: 'https://cdn.test/stale',
        }),
        listed('old2', '2024-05-02 09:00'),
      ],
      [photo],
    );
    expect(list.map(item => [item.pmRoomMessageId, item.id])).toEqual([
      ['m3', 'i3a'],
      ['old2', 'img-old2'],
      ['old1', 'img-old1'],
    ]);
  });

  it('skips unusable media list records with one log line', () => {
    // Four records fail for different reasons: an unknown type, no message id, an unreadable date
    // and null. They are counted and reported together after the loop, so four skips still make
    // one log line.
    const odd = [
      { ...listed('a', '2024-05-01 09:00'), type: 'sticker' },
      { ...listed('b', '2024-05-01 09:00'), pmRoomMessageId: undefined },
      { ...listed('c', '2024-05-01 09:00'), createDate: 'then' },
      null,
      listed('ok', '2024-05-01 09:00'),
    ] as unknown as PmRoomMediaListItem[];
    expect(buildViewerList(odd, []).map(item => item.pmRoomMessageId)).toEqual([
      'ok',
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('passes over media without an id or of an unknown kind in a message', () => {
    // An image without an id is unusable and there is no video or audio to fall back on, so the
    // message gets no record. The second entry has no content at all and must not throw.
    const odd = withMedia(message('odd', '2024-05-06 10:00'), {
      image: [{ ...media('image', 'x'), id: undefined as never }],
    });
    expect(
      buildViewerList([], [odd, { ...photo, content: undefined as never }]),
    ).toEqual([]);
  });
});

describe('mediaTapAction', () => {
  const entries = [photo, lockedPhoto, video, voice];
  // Shared by the taps below, in the order m3, m2, m1, m0, with m2 the only locked one.
  const viewerList = buildViewerList([], entries);
  const tap = (
    entry: PmRoomMessage,
    who: { isArtist?: boolean; isSubscribed?: boolean },
    subscriptionStatus: 'paid' | 'free' | 'paid_to_free' | undefined,
  ) =>
    mediaTapAction({
      entry,
      viewerList,
      isArtist: who.isArtist ?? false,
      isSubscribed: who.isSubscribed ?? false,
      subscriptionStatus,
    });
  // Cuts a viewer action down to message ids and start index, to keep the table short; other
  // actions are compared whole.
  const opened = (action: ReturnType<typeof tap>) =>
    action.kind === 'viewer'
      ? {
          ids: action.list.map(item => item.pmRoomMessageId),
          at: action.initialIndex,
        }
      : action;

  // The start index belongs to the list that is opened, not to the full one. For a fan without a
  // subscription in a paid room, m2 is filtered out, so the video m1 opens at index 1 and not 2. A
  // voice message gives no action even for an artist, though its record stays in the list for
  // paging.
  it.each<
    [
      string,
      PmRoomMessage,
      { isArtist?: boolean; isSubscribed?: boolean },
      'paid' | 'free' | 'paid_to_free' | undefined,
      unknown,
    ]
  >([
    [
      'fan without subscription, paid room, ordinary photo: viewer without locked media',
      photo,
      {},
      'paid',
      { ids: ['m3', 'm1', 'm0'], at: 0 },
    ],
    [
      'the same from a video',
      video,
      {},
      'paid_to_free',
      { ids: ['m3', 'm1', 'm0'], at: 1 },
    ],
    [
      'fan without subscription, free room: the full viewer',
      photo,
      {},
      'free',
      { ids: ['m3', 'm2', 'm1', 'm0'], at: 0 },
    ],
    [
      'free room, locked photo: the full viewer at it',
      lockedPhoto,
      {},
      'free',
      { ids: ['m3', 'm2', 'm1', 'm0'], at: 1 },
    ],
    [
      'subscribed fan, paid room, locked photo',
      lockedPhoto,
      { isSubscribed: true },
      'paid',
      { ids: ['m3', 'm2', 'm1', 'm0'], at: 1 },
    ],
    [
      'artist, paid room, locked photo',
      lockedPhoto,
      { isArtist: true },
      'paid',
      { ids: ['m3', 'm2', 'm1', 'm0'], at: 1 },
    ],
    [
      'room mode unknown counts as not free',
      photo,
      {},
      undefined,
      { ids: ['m3', 'm1', 'm0'], at: 0 },
    ],
    [
      'fan without subscription, locked photo: the nudge',
      lockedPhoto,
      {},
      'paid',
      {
        kind: 'subscribeNudge',
        sheet: { nickname: 'Hana', avatarImage: 'https://cdn.test/hana.jpg' },
      },
    ],
    [
      'a voice message: nothing',
      voice,
      { isArtist: true },
      'free',
      { kind: 'none' },
    ],
    ['a text message: nothing', text, {}, 'free', { kind: 'none' }],
  ])('%s', (_name, entry, who, status, expected) => {
    expect(opened(tap(entry, who, status))).toEqual(expected);
  });

  it('logs only, without the sheet, when the locked photo has no author picture or name', () => {
    // The sheet needs both a name and a picture as non-empty strings. Null, an empty string and a
    // missing author each leave it out, but the action is still the nudge and never the viewer.
    for (const author of [
      { ...artist, profileImageUrl: null },
      { ...artist, nickname: '' },
      undefined,
    ]) {
      const entry = { ...lockedPhoto, author: author as never };
      expect(tap(entry, {}, 'paid')).toEqual({ kind: 'subscribeNudge' });
    }
  });

  it('does nothing, with one log line, for a message that is not in the viewer list', () => {
    // Made after the shared list was built, so it is not in it. The room is free, which rules out
    // both the nudge and the filter: the missing record alone leads to 'none'.
    const stray = withMedia(message('stray', '2024-05-06 11:00'), {
      image: [media('image', 's')],
    });
    expect(tap(stray, {}, 'free')).toEqual({ kind: 'none' });
    expect(log).toHaveBeenCalledTimes(1);
  });
});
