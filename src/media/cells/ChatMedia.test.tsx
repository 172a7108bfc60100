/*
 * These tests render one media item of a room message through ChatMedia and check what the reader
 * gets: the picture, the subscriber-only marks, a lock, or a placeholder. Each case starts from
 * reset fakes and a signed-in fan, scripts the subscription answer where one matters, renders, and
 * then lets pending work finish before it asserts. Signing in and scripting the network come
 * before rendering, since the first render already decides whether to ask for the subscription.
 * The last group feeds in records that the cell must refuse, or show only when they are the
 * device's own.
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import {
  fileCacheStore,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { palette, rgba } from '../../ui';
import { ChatMedia } from './ChatMedia';
import {
  ROOM,
  captureLog,
  newQueryClient,
  showMedia,
  signIn,
} from './testing/mediaScene';

const subscription = endpointOf('velmora', 'getUserSubscription');
const PHOTO = 'https://cdn.test/room/photo.jpg';
const locked = { level: 'subscriberOnly' as const, memberId: 'm1' };
let network: FakeNetwork;
let queryClient: QueryClient;
let logged: string[];

/**
 * Waits 30 ms of real time inside act, so promise-driven state updates are applied before the
 * assertions. Checks that something is absent need this, because they would pass at once on a tree
 * that is still loading.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));
/**
 * UNSAFE_getAllByType throws when no Image is mounted, so an empty array here means that Images
 * were found but none of them has a string uri.
 */
const imageUris = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
/**
 * The media parameter is unknown and cast, which lets the cases pass null or malformed records
 * that the MediaItem type would reject.
 */
const show = (
  media: unknown,
  props: Partial<React.ComponentProps<typeof ChatMedia>> = {},
) =>
  showMedia(
    <ChatMedia media={media as MediaItem} storeId={ROOM} {...props} />,
    queryClient,
  );

beforeEach(async () => {
  fakeFiles.reset();
  fakeStorage.reset();
  fakeAudio.reset();
  // The cache store is module state shared by the tests in this file. An entry left behind could
  // supply the aspect ratio of a later picture with the same address.
  fileCacheStore.getState().actions.removeAll();
  network = installFakeNetwork();
  queryClient = newQueryClient();
  logged = captureLog();
  // Awaited before any render, because cases look for English text such as "Subscribers Only".
  await useLocaleStore.getState().setLocaleTag('en');
  signIn('fan');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  jest.restoreAllMocks();
});

describe('subscriber-only marks', () => {
  // Locked and darkened are separate outcomes. The artist row shows it: an artist may see the
  // item, so there is no lock, but the dim layer follows the subscription alone and stays. A null
  // subscription counts as not subscribed, because only the value true unlocks.
  it.each([
    // viewer, the server's subscription, locked, darkened
    ['fan', false, true, true],
    ['fan', null, true, true],
    ['fan', true, false, false],
    ['artist', false, false, true],
  ] as const)(
    '%s whose subscription is %p: locked %p, darkened %p',
    async (viewer, subscribed, isLocked, darkened) => {
      // Replaces the fan signed in by beforeEach, and has to run before show so that the first
      // render sees the right viewer.
      signIn(viewer);
      network.on(subscription, ok({ subscription: subscribed, duration: 3 }));
      show({ id: 1, type: 'image', url: PHOTO, access: locked });
      await waitFor(() =>
        expect(network.requestsTo(subscription)).toHaveLength(1),
      );
      // The request having been sent does not mean its answer has been drawn. A fan's cell is
      // locked until the answer arrives, so without this wait the subscribed row would still find
      // the lock.
      await settle();
      expect(network.requestsTo(subscription)[0].query.memberId).toBe('m1');
      expect(screen.getByTestId('subscriber-badge')).toBeTruthy();
      expect(Boolean(screen.queryByTestId('media-lock'))).toBe(isLocked);
      expect(Boolean(screen.queryByText('Subscribers Only'))).toBe(isLocked);
      // The layer's style is an array of the fill style and a colour object, so it is flattened
      // before the colour is read.
      const layer = StyleSheet.flatten(
        screen.getByTestId('subscriber-layer').props.style,
      );
      expect(layer.backgroundColor).toBe(
        darkened ? rgba(palette.black, 0.2) : 'transparent',
      );
    },
  );

  it('asks nothing about an item for everyone and draws no marks on it', async () => {
    show({ id: 1, type: 'image', url: PHOTO });
    await settle();
    // An item without access goes straight to the plain cell, which never mounts the subscription
    // query.
    expect(network.requestsTo(subscription)).toHaveLength(0);
    expect(screen.queryByTestId('subscriber-layer')).toBeNull();
  });

  it('keeps a subscriber-only item locked when its artist cannot be read', async () => {
    show({
      id: 1,
      type: 'image',
      url: PHOTO,
      access: { level: 'subscriberOnly' },
    });
    // With no memberId there is nobody to ask about, so the query stays disabled, subscribed stays
    // false and the fan keeps the lock.
    await settle();
    expect(network.requestsTo(subscription)).toHaveLength(0);
    expect(screen.getByTestId('media-lock')).toBeTruthy();
  });

  it.each([
    ['photo', { id: 1, type: 'image', url: PHOTO }, PHOTO],
    [
      'video',
      {
        id: 2,
        type: 'video',
        url: 'https://cdn.test/room/clip.mp4',
        thumbnailUrl: 'https://cdn.test/room/clip.jpg',
      },
      'https://cdn.test/room/clip.jpg',
    ],
  ])(
    'a locked %s that failed shows Reload under the badge alone, and its lock again once reloading',
    async (_kind, media, picture) => {
      network.on(subscription, ok({ subscription: false, duration: 0 }));
      show({ ...media, access: locked });
      await settle();
      // The start of the address that the full picture would request. At a pixel ratio of 2 it
      // ends in ?w=600, while the blurred placeholder asks for ?w=40. A locked item may request
      // only the small one.
      const full = `${picture}?w=${300 * PixelRatio.get()}`;
      expect(imageUris().some(uri => uri.startsWith(full))).toBe(false);
      expect(
        imageUris().every(uri => uri.includes(`?w=${20 * PixelRatio.get()}`)),
      ).toBe(true);

      // The error is fired on the placeholder because a locked item mounts no full picture. It
      // travels from ChatImage through isLoadingError to the cell, which then takes the lock away.
      fireEvent(screen.getByTestId('chat-image-placeholder'), 'error', {
        nativeEvent: {},
      });
      // One layout: the Reload layer, the dim layer and the badge over it, no lock on top.
      expect(screen.getByTestId('chat-image-reload')).toBeTruthy();
      expect(screen.queryByTestId('media-lock')).toBeNull();
      expect(screen.queryByText('Subscribers Only')).toBeNull();
      const layer = screen.getByTestId('subscriber-layer');
      // The layer is drawn over the Reload button, so it must let touches through. fireEvent knows
      // nothing of overlap, so the prop itself is checked.
      expect(layer.props.pointerEvents).toBe('none');
      expect(within(layer).getByTestId('subscriber-badge')).toBeTruthy();

      // The pill has no press handler of its own. The event climbs to the pressable that covers
      // the whole picture, and that one reloads.
      fireEvent.press(screen.getByTestId('chat-image-reload'));
      await settle();
      expect(screen.queryByTestId('chat-image-reload')).toBeNull();
      expect(screen.getByTestId('media-lock')).toBeTruthy();
      // Reloading must not widen access: only the placeholder is requested again.
      expect(imageUris().some(uri => uri.startsWith(full))).toBe(false);
    },
  );

  it('a locked video has no play button and downloads nothing', async () => {
    network.on(subscription, ok({ subscription: false, duration: 0 }));
    show({
      id: 2,
      type: 'video',
      url: 'https://cdn.test/room/clip.mp4',
      thumbnailUrl: 'https://cdn.test/room/clip.jpg',
      access: locked,
    });
    await settle();
    expect(screen.getByTestId('media-lock')).toBeTruthy();
    expect(screen.queryByTestId('video-play-button')).toBeNull();
    // Neither the thumbnail step nor the cell itself may start fetching the clip while it is
    // locked.
    expect(fakeFiles.downloads).toHaveLength(0);
  });

  it('a locked voice message shows the violet row and cannot be played', async () => {
    network.on(subscription, ok({ subscription: false, duration: 0 }));
    show({
      id: 3,
      type: 'audio',
      url: 'https://cdn.test/room/voice.m4a',
      playbackTime: 75000,
      access: locked,
    });
    await settle();
    expect(screen.getByText('Subscribers Only')).toBeTruthy();
    // The locked row takes the place of ChatAudio instead of covering it, so no player is mounted
    // that could download or play the file.
    expect(screen.queryByTestId('chat-audio')).toBeNull();
    expect(fakeFiles.downloads).toHaveLength(0);
    expect(fakeAudio.state.calls).toEqual([]);
  });

  it('a subscriber sees a subscriber-only voice message as a violet play row with the badge', async () => {
    network.on(subscription, ok({ subscription: true, duration: 3 }));
    show({
      id: 3,
      type: 'audio',
      url: 'https://cdn.test/room/voice.m4a',
      playbackTime: 75000,
      access: locked,
    });
    // The row starts out locked and changes once the subscription answer arrives, hence the wait.
    await waitFor(() => expect(screen.getByTestId('chat-audio')).toBeTruthy());
    expect(screen.getByTestId('subscriber-badge')).toBeTruthy();
    // A playbackTime of 75000 is read as milliseconds: 75 seconds, shown as 01:15.
    expect(screen.getByText('01:15')).toBeTruthy();
  });
});

describe('media records a cell cannot show', () => {
  // All rows pass isDeviceMedia as false. The file and blob addresses are refused for that reason;
  // the next test shows the same schemes accepted when the item is the device's own.
  it.each([
    ['no record', null, false],
    ['no type', { id: 1, url: PHOTO }, false],
    [
      'an inline data address',
      { id: 1, type: 'image', url: 'data:image/png;base64,AAAA' },
      false,
    ],
    [
      'a server record naming a device file',
      { id: 1, type: 'image', url: 'file:///data/app/documents/secret.jpg' },
      false,
    ],
    [
      'a server record naming a page object',
      { id: 1, type: 'image', url: 'blob:http://127.0.0.1/1' },
      false,
    ],
    [
      'a plain-text address',
      { id: 1, type: 'image', url: 'cdn.test/photo.jpg' },
      false,
    ],
    [
      'a video without a thumbnail',
      { id: 1, type: 'video', url: 'https://cdn.test/a.mp4' },
      false,
    ],
    [
      'a voice message over another scheme',
      { id: 1, type: 'audio', url: 'ftp://cdn.test/a.m4a' },
      false,
    ],
  ])(
    '%s: a placeholder and one log line',
    async (_label, media, isDeviceMedia) => {
      show(media, { isDeviceMedia });
      await settle();
      expect(screen.getByTestId('media-unavailable')).toBeTruthy();
      expect(imageUris()).toEqual([]);
      const lines = logged.filter(line => line.startsWith('media cell:'));
      // The log effect depends on the media object, so repeated renders of the same record add no
      // further lines.
      expect(lines).toHaveLength(1);
      // The line must not carry the record's address: the pattern covers a file name, the inline
      // data marker and the host used in the rows.
      expect(lines[0]).not.toMatch(/secret|base64|cdn\.test/);
      expect(fakeFiles.downloads).toHaveLength(0);
    },
  );

  it.each(['file:///data/picked.jpg', 'blob:http://127.0.0.1/picked'])(
    "opens the device's own file %p",
    async url => {
      show({ id: 1, type: 'image', url }, { isDeviceMedia: true });
      await settle();
      expect(screen.queryByTestId('media-unavailable')).toBeNull();
      expect(imageUris()).toContain(url);
    },
  );

  it('draws nothing for a medium of another type', async () => {
    show({ id: 1, type: 'sticker', url: PHOTO });
    await settle();
    // A type the room does not know yields null, not the grey placeholder that a broken record
    // gets.
    expect(screen.toJSON()).toBeNull();
  });
});
