/*
 * These tests cover the video cell from thumbnail to playback request, then its play button and
 * the video context on their own. In the cell cases a press downloads a remote clip, registers it
 * in the room's file cache and only then asks the caller to open it; a clip on the device skips
 * the download. Fakes stand in for files, storage and network, and paused requests hold a download
 * at a known point. The button cases feed the context directly, so sizes and playing state can be
 * set without a download.
 */
import type { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { fileCacheStore, useLocaleStore } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { s } from '../../ui';
import { ChatMedia } from './ChatMedia';
import { ChatVideoPlayButton } from './ChatVideoPlayButton';
import {
  ROOM,
  captureLog,
  newQueryClient,
  showMedia,
} from './testing/mediaScene';
import {
  VideoProvider,
  useVideoContext,
  type VideoContext,
} from './VideoContext';

const CLIP = 'https://cdn.test/room/clip.mp4';
const THUMB = 'https://cdn.test/room/clip.jpg';
const { actions } = fileCacheStore.getState();
let network: FakeNetwork;
let queryClient: QueryClient;

/**
 * Filtered by address so that downloads of other files, such as the thumbnail, do not disturb the
 * counts.
 */
const videoDownloads = () => fakeFiles.downloads.filter(d => d.url === CLIP);
const sizeProbes = () =>
  network.requests.filter(r => r.method === 'HEAD' && r.url === CLIP);
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));
/**
 * Falls back to an empty list, because the room may have no store yet when nothing has been
 * registered.
 */
const videos = () =>
  fileCacheStore.getState().stores.find(st => st.storeId === ROOM)?.media
    .videos ?? [];
/**
 * Rendering under test loads no real pictures, so the load event is fired by hand. It goes to the
 * full picture, since that is the one whose loading ChatImage reports through onLoad.
 */
const loadThumbnail = () =>
  fireEvent(screen.getByTestId('chat-image-picture'), 'load', {
    nativeEvent: { source: { width: 16, height: 9, uri: THUMB } },
  });

function showVideo(url: string, onRequestViewDetail?: () => void) {
  const view = showMedia(
    <ChatMedia
      media={{ id: 1, type: 'video', url, thumbnailUrl: THUMB }}
      storeId={ROOM}
      isDeviceMedia={url.startsWith('file://')}
      onRequestViewDetail={onRequestViewDetail}
    />,
    queryClient,
  );
  loadThumbnail();
  return view;
}

beforeEach(async () => {
  fakeFiles.reset();
  fakeStorage.reset();
  fakeNetwork.setType('wifi');
  actions.removeAll();
  network = installFakeNetwork();
  queryClient = newQueryClient();
  captureLog();
  await useLocaleStore.getState().setLocaleTag('en');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the video cell', () => {
  it('shows its play button only once the thumbnail has loaded', async () => {
    showMedia(
      <ChatMedia
        media={{ id: 1, type: 'video', url: CLIP, thumbnailUrl: THUMB }}
        storeId={ROOM}
      />,
      queryClient,
    );
    expect(screen.queryByTestId('video-play-button')).toBeNull();
    loadThumbnail();
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
    // Lets work started by the render finish inside this test, before the network is restored.
    await settle();
  });

  it('downloads a remote video on a press, registers it and then opens it', async () => {
    const open = jest.fn();
    // 3145728 bytes is 3 × 1024 × 1024, or 3 MB.
    fakeFiles.answer(CLIP, { size: 3145728 });
    showVideo(CLIP, open);
    fireEvent.press(screen.getByTestId('video-play-button'));
    // Opening is the last step of the chain, so once it has happened the download and the cache
    // entry can be checked without further waiting.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(videoDownloads()).toHaveLength(1);
    expect(videoDownloads()[0]).toMatchObject({
      url: CLIP,
      session: `${ROOM}-video`,
    });
    expect(videos()).toEqual([
      {
        remoteUrl: CLIP,
        localFile: {
          path: expect.stringMatching(/^\/media\/video_[0-9a-f]+\.mp4$/),
        },
      },
    ]);
    // Now on the device: no dark layer, no caption, and a press opens it at once.
    expect(screen.queryByTestId('video-size-caption')).toBeNull();
    // No wait follows this press: the file is now in the cache, so the request to open must come
    // synchronously and add no second download.
    fireEvent.press(screen.getByTestId('video-play-button'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(videoDownloads()).toHaveLength(1);
  });

  it("plays the device's own video at once and, without a request, does nothing", async () => {
    showVideo('file:///data/picked.mp4');
    fireEvent.press(screen.getByTestId('video-play-button'));
    await settle();
    // Not every recorded download has a session field, so its presence is tested before it is
    // compared. Only the session of the room's videos counts here.
    expect(
      fakeFiles.downloads.filter(
        d => 'session' in d && d.session === `${ROOM}-video`,
      ),
    ).toHaveLength(0);
  });

  it('ignores a second press while its download runs', async () => {
    const open = jest.fn();
    // Holding back the HEAD answer keeps the work unfinished, so the second press surely lands
    // before the first has run its course.
    network.on('HEAD', CLIP, { pause: true });
    showVideo(CLIP, open);
    fireEvent.press(screen.getByTestId('video-play-button'));
    await network.untilPaused(1);
    fireEvent.press(screen.getByTestId('video-play-button'));
    network.releaseAll();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(videoDownloads()).toHaveLength(1);
  });

  it('a download that ends after the cell has gone keeps the file but opens nothing', async () => {
    const open = jest.fn();
    network.on('HEAD', CLIP, { pause: true });
    const view = showVideo(CLIP, open);
    fireEvent.press(screen.getByTestId('video-play-button'));
    await network.untilPaused(1);
    // The order matters: the cell goes away while the request is still held, and only then is the
    // answer released.
    view.unmount();
    network.releaseAll();
    await waitFor(() => expect(videos()).toHaveLength(1));
    // The cache entry can appear before a late call to open would, so a little more time passes
    // before its absence is checked. With the cell unmounted, no act is needed.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed download registers and opens nothing, and the next press tries again', async () => {
    const open = jest.fn();
    fakeFiles.answer(CLIP, { status: 404 });
    showVideo(CLIP, open);
    fireEvent.press(screen.getByTestId('video-play-button'));
    await waitFor(() => expect(videoDownloads()).toHaveLength(1));
    await settle();
    // A 404 must leave no cache entry, or the next press would take the clip for one already on
    // the device.
    expect(videos()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // Replaces the 404 for the same address, so the second press can succeed without mounting the
    // cell again. This also shows that a failure does not leave the button blocked.
    fakeFiles.answer(CLIP, { status: 200 });
    fireEvent.press(screen.getByTestId('video-play-button'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});

describe('the play button', () => {
  // The context is spread after the default, so a case can replace the empty onRequestPlay with
  // its own handler.
  const showButton = (
    context: Partial<VideoContext>,
    props: React.ComponentProps<typeof ChatVideoPlayButton> = {},
  ) =>
    showMedia(
      <VideoProvider value={{ onRequestPlay: () => {}, ...context }}>
        <ChatVideoPlayButton {...props} />
      </VideoProvider>,
      queryClient,
    );

  // Progress is shown only when both numbers are above 0: 1536 / 1024 gives 1.5 KB, and 3145728
  // bytes gives 3 MB. With either at 0 the caption falls back to the size from the HEAD answer,
  // here 2 × 1024 × 1024 bytes, or 2 MB.
  it.each([
    // received, total, caption
    [1536, 3145728, '1.5 KB/3 MB'],
    [0, 3145728, '2 MB'],
    [1536, 0, '2 MB'],
  ])('received %p of %p reads %p', async (received, total, caption) => {
    network.on('HEAD', CLIP, {
      status: 200,
      headers: { 'content-length': String(2 * 1024 * 1024) },
    });
    showButton(
      { receivedFileSize: received, totalFileSize: total },
      { url: CLIP },
    );
    await waitFor(() =>
      expect(screen.getByTestId('video-size-caption').props.children).toBe(
        caption,
      ),
    );
  });

  it('reads 0 B until the size is known and keeps it when a probe fails', async () => {
    network.on('HEAD', CLIP, { fail: true });
    showButton({}, { url: CLIP });
    await waitFor(() => expect(sizeProbes()).toHaveLength(1));
    // The probe has been sent at this point but its failure may not have been handled yet. The
    // wait makes sure that the caption is read after the failure.
    await settle();
    expect(screen.getByTestId('video-size-caption').props.children).toBe('0 B');
  });

  it('has no caption and no dark layer for a video on the device', async () => {
    showButton({}, { url: CLIP, isRemote: false });
    await settle();
    expect(screen.queryByTestId('video-size-caption')).toBeNull();
    // The address is given on purpose: isRemote being false is enough to stop the size probe.
    expect(sizeProbes()).toHaveLength(0);
  });

  it.each([
    ['en', 'Play'],
    ['ja', '再生'],
    ['ko', '재생'],
  ] as const)('is named in %s', async (locale, name) => {
    await useLocaleStore.getState().setLocaleTag(locale);
    showButton({}, { isRemote: false });
    expect(
      screen.getByTestId('video-play-button').props.accessibilityLabel,
    ).toBe(name);
  });

  it('draws nothing while the video plays', () => {
    showButton({ isPlaying: true });
    expect(screen.queryByTestId('video-play-button')).toBeNull();
  });

  it('calls the context, not a handler handed in', () => {
    const onRequestPlay = jest.fn();
    const handed = jest.fn();
    // Both handlers are supplied so that the test can tell which one wins. The button takes its
    // action from the provider, even when an onPress prop is passed.
    showButton({ onRequestPlay }, { isRemote: false, onPress: handed });
    fireEvent.press(screen.getByTestId('video-play-button'));
    expect(onRequestPlay).toHaveBeenCalledTimes(1);
    expect(handed).not.toHaveBeenCalled();
  });

  it('draws the ring on its rim while disabled, the arc over the received share', () => {
    showButton(
      { receivedFileSize: 1, totalFileSize: 4 },
      { isRemote: false, disabled: true },
    );
    // Circles come back in drawing order: first the full track, then the arc on top of it.
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(track.props.strokeWidth).toBe(s(2));
    expect(track.props.r).toBe(s(29));
    const length = 2 * Math.PI * s(29);
    // The dash offset hides the part not yet received. With 1 of 4 received, 0.75 of the
    // circumference is hidden and a quarter shows; for a radius of 29 that is about 136.7 of
    // 182.2.
    expect(arc.props.strokeDashoffset).toBeCloseTo(length * 0.75);
  });

  it('draws no arc while either number is 0', () => {
    showButton(
      { receivedFileSize: 0, totalFileSize: 4 },
      { isRemote: false, disabled: true },
    );
    // The single circle left is the track, so the ring stays visible before any progress is known.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });
});

describe('the video context', () => {
  it('fails plainly outside a provider', () => {
    // The smallest component that calls the hook, since a hook can run only while a component
    // renders.
    function Reader() {
      useVideoContext();
      return null;
    }
    // React reports an error thrown during render on the console as well. The spy keeps that out
    // of the test output, and restoreAllMocks removes it afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(
      'useVideoContext must be used within a VideoProvider',
    );
  });
});
