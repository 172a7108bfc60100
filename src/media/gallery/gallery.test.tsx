/*
 * Tests the gallery at three levels: the pure access and badge functions, the whole screen inside
 * the running app with a fake network, and a single tile rendered alone. The screen tests go
 * through openGallery, which serves the given pages by cursor, opens the room and then routes to
 * the gallery; they then read the requests sent, the focused route or the last alert. Paging tests
 * call the list's own props, since no real scrolling happens here.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { GalleryListItem } from './GalleryListItem';
import { ok, type FakeNetwork } from '../../../test/fakeNetwork';
import {
  endpoints,
  openRoomScene,
  roomRecord,
  ROOM_ID,
  wire,
} from '../../chat/chatList/testing/roomScene';
import { fakeAlert } from '../../platform/alert/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
} from '../../app/testing/appHarness';
import { lengthBadgeOf, mediaTapActionOf } from './mediaAccess';

// Generous: CI machines are loaded.

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'image',
  url: `https://cdn.example.com/${id}.jpg`,
  thumbnailUrl: '',
  pmRoomMessageId: `msg-${id}`,
  createDate: '2026-03-02T09:00:00+00:00',
  author: {},
  isSubscriberOnly: false,
  ...extra,
});

describe('the media access rule', () => {
  // Only b is for subscribers. Without access the viewer's list is a, c, d, so every index after b
  // moves down by one: c is tile 2 here but 1 in the viewer.
  const items = [
    item('a'),
    item('b', { isSubscriberOnly: true }),
    item('c'),
    item('d'),
  ] as never[];
  it.each([
    {
      scene: { isArtist: true, subscribed: false, subscriptionStatus: 'paid' },
      index: 3,
      kind: 'viewer',
      ids: ['a', 'b', 'c', 'd'],
      at: 3,
    },
    {
      scene: { isArtist: false, subscribed: true, subscriptionStatus: 'paid' },
      index: 1,
      kind: 'viewer',
      ids: ['a', 'b', 'c', 'd'],
      at: 1,
    },
    {
      scene: { isArtist: false, subscribed: false, subscriptionStatus: 'free' },
      index: 1,
      kind: 'viewer',
      ids: ['a', 'b', 'c', 'd'],
      at: 1,
    },
    // Without access the viewer holds only the ordinary media, on the tapped one.
    {
      scene: { isArtist: false, subscribed: false, subscriptionStatus: 'paid' },
      index: 2,
      kind: 'viewer',
      ids: ['a', 'c', 'd'],
      at: 1,
    },
    {
      scene: { isArtist: false, subscribed: false, subscriptionStatus: 'paid' },
      index: 1,
      kind: 'subscribe',
    },
    {
      scene: {
        isArtist: false,
        subscribed: false,
        subscriptionStatus: 'paid_to_free',
      },
      index: 1,
      kind: 'paidToFreeAlert',
    },
  ])(
    '$scene.subscriptionStatus room, artist $scene.isArtist, subscribed $scene.subscribed, tile $index: $kind',
    ({ scene, index, kind, ids, at }) => {
      const action = mediaTapActionOf(items, index, scene);
      expect(action.kind).toBe(kind);
      // Narrows the union so that data and initialIndex can be read. The kind was asserted just
      // before, so a wrong one cannot slip past; the rows without a viewer need no ids or at.
      if (action.kind === 'viewer') {
        expect(action.data.map(media => media.id)).toEqual(ids);
        expect(action.initialIndex).toBe(at);
      }
    },
  );

  // 75000 milliseconds are 75 seconds, one minute and 15; a video's 95 is already seconds, one
  // minute and 35. Without a time there is no badge.
  it.each([
    ['audio', 75000, '01:15'],
    ['video', 95, '01:35'],
    ['image', undefined, undefined],
  ])('a %s of %s reads %s', (type, time, badge) => {
    expect(lengthBadgeOf(type, time)).toBe(badge);
  });
});

describe('the gallery screen', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = prepareApp();
    fakePermissions.setNotification('granted');
  });
  // The permission and alert fakes are shared by the tests, so they are reset here; an alert left
  // over could otherwise be read as the next test's.
  afterEach(() => {
    fakePermissions.reset();
    fakeAlert.reset();
    finishApp();
  });

  // Each inner array of pages is one server page. With two of them, the request without a cursor
  // gets the first and the cursor "p1", and the request with "p1" gets the second and hasMore
  // false. With holdRefetch, repeated reads of the first page hang until the test releases them.
  async function openGallery(
    room: Record<string, unknown>,
    pages: Record<string, unknown>[][],
    { holdRefetch = false } = {},
  ) {
    let firstPages = 0;
    await openRoomScene(network, {
      profile: fanProfile,
      room: roomRecord(room),
      pages: [[wire('a', 1)]],
      answer: net =>
        net.on(endpoints.mediaList, request => {
          // The cursor "p1" loses its letter and becomes index 1; a request without a cursor reads
          // index 0.
          const at = request.query.cursor
            ? Number(String(request.query.cursor).slice(1))
            : 0;
          // Counted before the answer is built: the first read sees 1 and passes, the second sees
          // 2 and is held when holdRefetch is set.
          firstPages += at === 0 ? 1 : 0;
          return {
            ...ok({
              mediaList: pages[at] ?? [],
              hasMore: at < pages.length - 1,
              cursor: at < pages.length - 1 ? `p${at + 1}` : '',
            }),
            // The screen's first page comes; the refetch of the loaded pages right after waits.
            pause: holdRefetch && at === 0 && firstPages > 1,
          };
        }),
    });
    await inApp(() => routeUnchecked('GalleryList', { pmRoomId: ROOM_ID }));
    await settle(50);
    // Returns once the gallery is the focused route; its list may still be loading, so callers
    // wait for the elements they need.
    await waitFor(() => expect(focusedRouteName()).toBe('GalleryList'));
  }

  it('pages on as the end comes near, one page at a time, with the last cursor', async () => {
    const first = Array.from({ length: 30 }, (_, index) => item(`a${index}`));
    const second = [item('b0'), item('b1')];
    await openGallery({}, [first, second]);
    const grid = await screen.findByTestId('gallery-list');
    // Requests made while opening, the refetch after mounting among them, are counted here and
    // sliced off below, leaving only what the end reports caused.
    const firstAsks = network.requestsTo(endpoints.mediaList).length;
    // Both reports fall in one batch, before the screen renders again. The second finds the wish
    // already set and keeps it, so one request follows.
    await inApp(() => {
      grid.props.onEndReached?.();
      grid.props.onEndReached?.();
    });
    await settle(50);
    const cursors = network
      .requestsTo(endpoints.mediaList)
      .slice(firstAsks)
      .map(request => request.query.cursor);
    expect(cursors).toEqual(['p1']);
  });

  it('declares each row of three tiles one tile and one gap below the row before', async () => {
    // Nine items fill exactly three rows.
    await openGallery({}, [
      Array.from({ length: 9 }, (_, index) => item(`r${index}`)),
    ]);
    const grid = await screen.findByTestId('gallery-list');
    const layout = (row: number) => grid.props.getItemLayout(null, row);
    const pitch = layout(0).length;
    // With a pitch of zero the comparison of offsets below would hold without proving anything.
    expect(pitch).toBeGreaterThan(0);
    // With three columns the list asks by row: rows 0, 1 and 2 stand one pitch apart.
    expect([0, 1, 2].map(row => layout(row).offset)).toEqual([
      0,
      pitch,
      2 * pitch,
    ]);
  });

  it('asks for the next page that was wanted while the loaded pages were fetched again', async () => {
    const first = Array.from({ length: 30 }, (_, index) => item(`a${index}`));
    await openGallery({}, [first, [item('b0')]], { holdRefetch: true });
    const grid = await screen.findByTestId('gallery-list');
    // The refetch must already hang when the end is reported; otherwise the page could be asked
    // for at once and the waiting wish would go untested.
    await network.untilPaused(1);
    // The end is near at once on a tall screen; the list reports it only once.
    await inApp(() => grid.props.onEndReached?.());
    // Leaves time for a request that came too early to show up before its absence is asserted.
    await settle(50);
    expect(
      network
        .requestsTo(endpoints.mediaList)
        .map(request => request.query.cursor),
    ).not.toContain('p1');
    // Releasing ends the refetch with still one page loaded; isFetching turns false and the effect
    // sends the wish that was waiting.
    await inApp(() => network.releaseAll());
    await waitFor(() =>
      expect(
        network
          .requestsTo(endpoints.mediaList)
          .map(request => request.query.cursor),
      ).toContain('p1'),
    );
    // A second request for the same page would arrive in this pause and break the count of one.
    await settle(50);
    expect(
      network
        .requestsTo(endpoints.mediaList)
        .filter(request => request.query.cursor === 'p1'),
    ).toHaveLength(1);
  });

  it('a fan without a subscription gets the lock; a locked tile leads to subscribing in a paid room', async () => {
    await openGallery({ subscriptionStatus: 'paid' }, [
      [item('a'), item('b', { isSubscriberOnly: true })],
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('gallery-tile')).toHaveLength(2),
    );
    expect(screen.getAllByTestId('gallery-tile-lock')).toHaveLength(1);
    // Presses the layer laid over the tile, which is drawn in every room that is not free. Index 1
    // is the second tile, the locked one.
    await inApp(() =>
      fireEvent.press(screen.getAllByTestId('gallery-tile-access')[1]),
    );
    await waitFor(() => expect(focusedRouteName()).toBe('SubscribeDetail'));
  });

  it('draws a locked tile from the blurred small copy only, never asking for the picture', async () => {
    // The extra fields are spread last, so a single clip can be made subscriber-only while keeping
    // the other defaults.
    const video = (id: string, extra: Record<string, unknown> = {}) =>
      item(id, {
        type: 'video',
        url: `https://cdn.example.com/${id}.mp4`,
        thumbnailUrl: `https://cdn.example.com/${id}-thumb.jpg`,
        playbackTime: 3,
        ...extra,
      });
    await openGallery({ subscriptionStatus: 'paid' }, [
      [
        item('open'),
        item('locked', { isSubscriberOnly: true }),
        video('clip'),
        video('lockedclip', { isSubscriberOnly: true }),
      ],
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('gallery-tile')).toHaveLength(4),
    );
    await settle(50);
    // Only host nodes have a string as their type. Without that test the components wrapping them,
    // which may carry the same source, would be collected too.
    const asked = screen.UNSAFE_root.findAll(
      // What the platform's image views are given.
      node =>
        typeof node.type === 'string' &&
        typeof node.props.source?.uri === 'string' &&
        node.props.source.uri.includes('cdn.example.com'),
    ).map(node => String(node.props.source.uri));
    // The slash before the name keeps "clip-thumb.jpg" from also matching "lockedclip-thumb.jpg".
    // The Set drops repeated widths, and an address without a width gives NaN, which fails the
    // comparisons with blur below.
    const widths = (name: string) => [
      ...new Set(
        asked
          .filter(uri => uri.includes(`/${name}`))
          .map(uri => Number(/[?&]w=([\d.]+)/.exec(uri)?.[1])),
      ),
    ];
    // The open tiles ask for the reduced picture; the locked ones only for the tiny blurred copy.
    const blur = Math.min(...widths('open.jpg'));
    const picture = Math.max(...widths('open.jpg'));
    // An open tile has to ask for two different widths. If it asked for one, blur and picture
    // would be equal and the checks on the locked tiles would tell nothing.
    expect(picture).toBeGreaterThan(blur);
    expect(widths('locked.jpg')).toEqual([blur]);
    expect(widths('lockedclip-thumb.jpg')).toEqual([blur]);
    expect(widths('clip-thumb.jpg')).toContain(picture);
    // The two open tiles, photo and clip, are the ones that mount the full picture.
    expect(screen.queryAllByTestId('gallery-image')).toHaveLength(2);
  });

  it('a tile whose picture failed keeps its press; its Reload pill loads it again and opens nothing', async () => {
    await openGallery({ subscriptionStatus: 'free' }, [[item('open')]]);
    await waitFor(() =>
      expect(screen.getAllByTestId('gallery-tile')).toHaveLength(1),
    );
    // Stands in for the platform's load error, which makes the tile show its Reload pill.
    fireEvent(screen.getByTestId('gallery-image'), 'error', {
      nativeEvent: {},
    });
    const pill = screen.getByRole('button', { name: 'Reload' });
    const tile = screen.getByTestId('gallery-tile');
    // Two controls side by side, neither inside the other; the tile keeps its name.
    expect(tile.props.accessibilityLabel).toBe('Photo');
    expect(within(tile).queryByRole('button', { name: 'Reload' })).toBeNull();
    await inApp(() => fireEvent.press(pill));
    await settle(50);
    expect(screen.queryByText('Reload')).toBeNull();
    expect(screen.getByTestId('gallery-image')).toBeTruthy();
    // The press on the pill must not reach the tile beneath, which would have opened the viewer.
    expect(focusedRouteName()).toBe('GalleryList');

    // Fails the picture a second time, so that the tile is pressed while its pill is showing.
    fireEvent(screen.getByTestId('gallery-image'), 'error', {
      nativeEvent: {},
    });
    await inApp(() => fireEvent.press(screen.getByTestId('gallery-tile')));
    await waitFor(() => expect(focusedRouteName()).toBe('MediaViewer'));
  });

  it('a locked tile of a room whose plan ended explains and goes nowhere', async () => {
    // This status is neither "free" nor "paid": the tile is still locked, but a tap has no
    // subscription to offer.
    await openGallery({ subscriptionStatus: 'paid_to_free' }, [
      [item('a', { isSubscriberOnly: true })],
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('gallery-tile')).toHaveLength(1),
    );
    await inApp(() =>
      fireEvent.press(screen.getByTestId('gallery-tile-access')),
    );
    // Gives a navigation time to happen, so that the route check below can notice it.
    await settle(50);
    expect(fakeAlert.last()?.message).toBe(
      "This chatroom's subscription no longer available.. You can no longer view subscription-only content.",
    );
    expect(focusedRouteName()).toBe('GalleryList');
  });

  it('an empty room says so, and its Close button leaves the gallery', async () => {
    // One page without items: the list has loaded and is empty, which is different from still
    // waiting.
    await openGallery({}, [[]]);
    await waitFor(() =>
      expect(
        screen.getByText('No media (photos, videos, audio) yet'),
      ).toBeTruthy(),
    );
    await inApp(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    );
    await waitFor(() => expect(focusedRouteName()).not.toBe('GalleryList'));
  });
});

describe('a gallery tile', () => {
  // The locale store outlives each test, so the language is put back to English for whichever runs
  // next.
  afterEach(() => act(() => useLocaleStore.getState().setLocaleTag('en')));

  it.each([
    ['en', 'video', 95, 'Video 01:35'],
    ['en', 'audio', 75000, 'Voice message 01:15'],
    ['en', 'image', undefined, 'Photo'],
    ['ja', 'video', 95, '動画 01:35'],
    ['ko', 'audio', 75000, '음성 메시지 01:15'],
  ])(
    'is named in %s by what it holds: a %s of %s reads "%s"',
    async (lang, type, time, name) => {
      // Set before rendering, so the first render already reads the language under test.
      await act(() => useLocaleStore.getState().setLocaleTag(lang));
      // The tile is rendered alone, without app, room or network. isFree leaves out the access
      // layer.
      renderWithKit(
        <GalleryListItem
          pmRoomId="r"
          type={type}
          url=""
          thumbnailUrl=""
          playbackTime={time}
          isFree
        />,
      );
      // The name is the kind, a space and the badge; a photo has no badge and must get no trailing
      // space.
      expect(screen.getByTestId('gallery-tile').props.accessibilityLabel).toBe(
        name,
      );
    },
  );
});
