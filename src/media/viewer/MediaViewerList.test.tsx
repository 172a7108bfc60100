/*
 * Drives the complete media viewer through its screen, with the network, files, gallery and video
 * player replaced by fakes. The groups cover the pager and its overlay, the video page, the audio
 * page, and a long run through mixed media that counts mounted players. Tests put media in the
 * room's cache with cacheInRoom before rendering when a page should play without a download. Those
 * that need the neighbouring page to play also call layOutPager after rendering and before the
 * first swipe. Fakes and cache store are reset before each test, as the whole module shares them.
 */
import '../../ui/testing/designWindow';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { recordFigure } from '../../../test/figures';
import { fileCacheStore, type MediaItem } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakeVideoPlayer } from '../../platform/videoPlayer/fake';
import { Toast } from '../../ui';
import {
  audio,
  cacheInRoom,
  layOutPager,
  counter,
  image,
  renderViewer,
  ROOM,
  swipeTo,
  video,
} from './testing/viewerScene';

let network: FakeNetwork;
let toast: jest.SpyInstance;

beforeEach(() => {
  network = installFakeNetwork();
  // Gives each file on this host a size of 1000 bytes, which the video page shows as "1000 B" and
  // which is far too small to bring up "View Original".
  network.on('HEAD', 'https://cdn.example/*', {
    status: 200,
    headers: { 'content-length': '1000', 'content-type': 'image/jpeg' },
  });
  fakeFiles.reset();
  fakeGallery.reset();
  fakeVideoPlayer.reset();
  fileCacheStore.setState({ stores: [] });
  // Replaced by an empty function, so that messages can be checked by their arguments without
  // being drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  toast.mockRestore();
});

/**
 * Positions 0 to 11, so the counter, which starts at 1, ends at 12.
 */
const twelve = Array.from({ length: 12 }, (_, n) => image(n));

describe('the media viewer pager', () => {
  it('counts "3 / 12" and follows each swipe, telling the focused page first', async () => {
    renderViewer({
      mediaList: twelve,
      initialIndex: 2,
      hasCounterIndicator: true,
    });
    // Index 2 reads as 3, because the counter shows the position from 1.
    expect(counter()).toHaveTextContent('3 / 12');
    // The listener runs while the old page still holds the focus.
    const seen: boolean[] = [];
    const subscription = DeviceEventEmitter.addListener(
      'beforeChangeFocusedIndex',
      () => seen.push(screen.queryByText('3 / 12') !== null),
    );
    // The second swipe lands on the page that already has the focus. It must not send the event
    // again, which is why a single entry is expected below.
    await swipeTo(5, 12);
    await swipeTo(5, 12);
    subscription.remove();
    expect(counter()).toHaveTextContent('6 / 12');
    // The one entry is true: "3 / 12" was still on the screen when the event came. Pages rely on
    // this order to act before they lose the focus.
    expect(seen).toEqual([true]);
  });

  // An index outside the list is brought to the nearest end: 40 in a list of three becomes the
  // last page, and -2 the first.
  it.each([
    ['past the end yields the last page', 40, '3 / 3'],
    ['below 0 yields the first page', -2, '1 / 3'],
    ['one item reads 1 / 1', 0, '1 / 1'],
  ])('an initial index %s', (_case, initialIndex, text) => {
    // The expected text also chooses the list, so the "1 / 1" case is the one with a single item.
    const list = text === '1 / 1' ? [image(0)] : [image(0), image(1), image(2)];
    renderViewer({ mediaList: list, initialIndex, hasCounterIndicator: true });
    expect(counter()).toHaveTextContent(text);
  });

  it('counts from the first item also when inverted', async () => {
    renderViewer({
      mediaList: twelve,
      initialIndex: 0,
      inverted: true,
      hasCounterIndicator: true,
    });
    // Inverting changes the direction of the pager and not the count, so index 1 is still the
    // second item.
    await swipeTo(1);
    expect(counter()).toHaveTextContent('2 / 12');
  });

  // Addresses that must not be accepted in a server record. Each is tried below as a photo and as
  // a video.
  const refusedAddresses = [
    ['a device file', 'file:///data/app/documents/media/image_1.jpg'],
    ['a blob', 'blob:https://app.example/5f0c'],
    // eslint-disable-next-line no-script-url -- a hostile address that must be refused
    ['a script', 'javascript:alert(1)'],
    ['a content provider', 'content://media/external/images/1'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
  ];
  // The values are the case name, the media, extra viewer props, and whether the download button
  // is expected.
  const downloadCases: [
    string,
    MediaItem[],
    { canDownload?: boolean },
    boolean,
  ][] = [
    ['an image, by default', [image(0)], {}, true],
    ['a video, by default', [video(0)], {}, true],
    ['an audio item', [audio(0)], {}, false],
    [
      'any item when the caller forbids it',
      [image(0)],
      { canDownload: false },
      false,
    ],
    ...refusedAddresses.flatMap(([name, url]): typeof downloadCases => [
      [
        `a server photo from ${name}`,
        [{ id: 1, type: 'image', url }],
        {},
        false,
      ],
      [`a server video from ${name}`, [{ ...video(0), url }], {}, false],
    ]),
    [
      'a photo from a web address',
      [{ id: 1, type: 'image', url: 'https://cdn.example/x.jpg' }],
      {},
      true,
    ],
  ];
  it.each(downloadCases)(
    'offers the gallery download for %s: %s',
    (_case, mediaList, props, offered) => {
      renderViewer({ mediaList, ...props });
      expect(Boolean(screen.queryByLabelText('Download'))).toBe(offered);
      // The start of the case name decides whether the empty page is expected too. A new refused
      // case has to begin with "a server", and an accepted one must not, as with "a photo from a
      // web address".
      if (_case.startsWith('a server')) {
        expect(screen.getByText('This media cannot be shown.')).toBeTruthy();
      }
    },
  );

  it('gives every page the height of the viewer, not of its list cell', () => {
    renderViewer({ mediaList: [image(0), video(1)] });
    act(() => {
      // The size comes from the viewer's own layout event, so both pages must end up 375 by 700,
      // the one out of focus included.
      fireEvent(screen.getByTestId('media-viewer'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
      });
    });
    for (const page of screen.getAllByTestId('media-viewer-page')) {
      expect(page).toHaveStyle({ width: 375, height: 700 });
    }
  });

  it('in delete mode hands the focused index to the owner, audio included', async () => {
    // The viewer removes nothing itself in this mode; it reports the index, and the owner changes
    // the list.
    const { onRequestDeleteMedia, onRequestClose } = renderViewer({
      mediaList: [image(0), audio(1)],
      actionType: 'delete',
      closeButtonType: 'back',
    });
    await swipeTo(1);
    fireEvent.press(screen.getByText('Delete'));
    // The argument is the position counted from 0, so the second item gives 1.
    expect(onRequestDeleteMedia).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('saves the shown photo to the gallery behind a dimming layer that holds the focus still', async () => {
    // The download never finishes, which keeps the dimming layer up for the rest of the test.
    fakeFiles.answer('https://cdn.example/i1.jpg', { hang: true });
    renderViewer({
      mediaList: twelve,
      initialIndex: 1,
      hasCounterIndicator: true,
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download'));
    });
    expect(screen.getByText('Downloading..')).toBeTruthy();
    // A swipe during the save must not move the focus: the counter stays at "2 / 12" for index 1.
    await swipeTo(4);
    expect(counter()).toHaveTextContent('2 / 12');
  });

  it.each([
    ['completed', () => {}, 'Media download completed.', 1],
    ['refused', () => fakeGallery.refuseSaves(), 'Media download failed.', 0],
  ])(
    'tells when a gallery save is %s',
    async (_case, arrange, message, saved) => {
      // Has to run before the press, so that the fake gallery already refuses when the save
      // reaches it.
      arrange();
      renderViewer({ mediaList: [video(0)] });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Download'));
      });
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ message }));
      expect(fakeGallery.saved).toHaveLength(saved);
      // When nothing was saved there is no first entry, and the fallback makes this check pass;
      // the count in the line before covers that case.
      expect(fakeGallery.saved[0]?.type ?? 'video').toBe('video');
      // The layer has to go after a failure as well, or the viewer would stay blocked.
      expect(screen.queryByText('Downloading..')).toBeNull();
    },
  );

  it('hides and shows the overlay with a single tap on a picture', async () => {
    renderViewer({ mediaList: [image(0)], hasCounterIndicator: true });
    // The picture handles its own gestures, so the tap is fired at its gesture handler and not as
    // a press on the page.
    act(() => fireGestureHandler(getByGestureTestId('zoom-single-tap'), []));
    await waitFor(() =>
      expect(screen.queryByTestId('media-viewer-counter')).toBeNull(),
    );
    act(() => fireGestureHandler(getByGestureTestId('zoom-single-tap'), []));
    await waitFor(() =>
      expect(screen.getByTestId('media-viewer-counter')).toBeTruthy(),
    );
  });

  it('shows a server record with a device path or an unknown address as an empty page', () => {
    renderViewer({
      mediaList: [{ id: 1, type: 'image', url: 'file:///etc/secret.jpg' }],
    });
    // The message takes the place of the picture, and the image component must not be mounted for
    // such an address at all.
    expect(screen.getByText('This media cannot be shown.')).toBeTruthy();
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});

describe('the viewer video page', () => {
  it('plays a cached video at once, pauses it before the next page takes the focus, and plays it anew on return', async () => {
    const list = [video(0), image(1)];
    // With the file in the cache, the page can mount its player as soon as it has the focus, with
    // no press on play.
    cacheInRoom([list[0]]);
    renderViewer({ mediaList: list });
    layOutPager(list.length);
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    const first = fakeVideoPlayer.only();
    // A single resume and no seek: the first play starts without a jump to 0.
    expect(first.calls).toEqual(['resume']);
    expect(first.props).toMatchObject({
      muted: false,
      resizeMode: 'contain',
      ignoreSilentSwitch: 'ignore',
      controls: false,
      progressUpdateInterval: 1000,
    });
    await swipeTo(1, 2);
    // The handle of the first player can still be read after it is unmounted, so its last calls
    // can be checked here.
    expect(first.calls).toContain('pause');
    expect(fakeVideoPlayer.live()).toHaveLength(0);
    await swipeTo(0);
    const again = fakeVideoPlayer.only();
    // Coming back mounts a new player. Its calls start from an empty list, so the single resume
    // belongs to this visit.
    expect(again).not.toBe(first);
    expect(again.calls).toEqual(['resume']);
  });

  it('downloads a remote video on play into the room cache, then plays it', async () => {
    renderViewer({ mediaList: [video(0)] });
    // No player is mounted before the file is on the device; the thumbnail stands in its place.
    expect(fakeVideoPlayer.live()).toHaveLength(0);
    expect(screen.getByTestId('media-viewer-video-thumbnail')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-play-button'));
    });
    // The player appears after one press, so the end of the download starts playback by itself.
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    expect(fakeFiles.downloads).toEqual([
      expect.objectContaining({
        url: 'https://cdn.example/v0.mp4',
        session: `${ROOM}-video`,
      }),
    ]);
    expect(fileCacheStore.getState().stores[0].media.videos).toHaveLength(1);
  });

  it.each([
    ['an error answer', { status: 500, size: 1000 }],
    ['a broken connection', { fail: new Error('offline') }],
  ])(
    'shows the size again, not the last counts, after %s to the download',
    async (_case, answer) => {
      fakeFiles.answer('https://cdn.example/v0.mp4', answer);
      renderViewer({ mediaList: [video(0)] });
      // Waits for the size from the HEAD answer, so that the text checked after the failure was
      // already there before the press.
      await screen.findByText('1000 B');
      await act(async () => {
        fireEvent.press(screen.getByTestId('video-play-button'));
      });
      // The button can be pressed again once the download has settled, so the texts are not read
      // while it is still running.
      await waitFor(() =>
        expect(screen.getByTestId('video-play-button')).toBeEnabled(),
      );
      // Neither the full nor the half count may stay behind; the page has to go back to the plain
      // size.
      expect(screen.queryByText('1000 B/1000 B')).toBeNull();
      expect(screen.queryByText('500 B/1000 B')).toBeNull();
      expect(screen.getByText('1000 B')).toBeTruthy();
      expect(fakeVideoPlayer.live()).toHaveLength(0);
    },
  );

  it('shows the failure layer for a file that cannot play; reload forgets the copy and the next play downloads again', async () => {
    const item = video(0);
    cacheInRoom([item]);
    // This has to be the path that cacheInRoom gives the copy, since the test later looks for its
    // absence.
    const cachedPath = `${fakeFiles.documentDir}/media/video_0.bin`;
    renderViewer({ mediaList: [item] });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    // Stands for a file the player cannot decode. The failure layer takes over and the player is
    // unmounted.
    act(() => fakeVideoPlayer.only().props.onError?.());
    expect(screen.getByTestId('playback-failure-layer')).toBeTruthy();
    expect(fakeVideoPlayer.live()).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Reload'));
    });
    // Reload has to remove both the file and its store entry; an entry left alone would point to a
    // file that no longer exists.
    expect(fakeFiles.files.has(cachedPath)).toBe(false);
    expect(fileCacheStore.getState().stores[0].media.videos).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-play-button'));
    });
    // A download shows that the page went back to the server and did not look for the old copy.
    await waitFor(() => expect(fakeFiles.downloads).toHaveLength(1));
  });

  it('plays from the start after the end, and mute belongs to the page', async () => {
    const list = [video(0), video(1)];
    cacheInRoom(list);
    renderViewer({ mediaList: list });
    layOutPager(list.length);
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    const player = fakeVideoPlayer.only();
    // The length is reported before the end, as with a real player, so the page is in its finished
    // state when play is pressed.
    act(() => {
      player.props.onLoad?.({ duration: 30 });
      player.props.onEnd?.();
    });
    const page = within(screen.getAllByTestId('media-viewer-video')[0]);
    // The control bar's play, beside the round play button in the middle.
    fireEvent.press(
      within(page.getByTestId('chat-video-controller')).getByLabelText('Play'),
    );
    // The seek must come before the resume, or playback would go on from the end.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'resume']);
    // The label names what a press will do, so "Sound off" means that the sound is on now.
    fireEvent.press(page.getByLabelText('Sound off'));
    expect(fakeVideoPlayer.only().props.muted).toBe(true);
    await swipeTo(1, 2);
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    // The second page has its own mute state, so silencing the first must not silence this one.
    expect(fakeVideoPlayer.only().props.muted).toBe(false);
  });

  it('hides the play button and the control bar together with the overlay; the video keeps playing', async () => {
    const item = video(0);
    cacheInRoom([item]);
    renderViewer({ mediaList: [item] });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('media-viewer-video'));
    expect(screen.queryByTestId('video-play-button')).toBeNull();
    // The control bar is checked by its opacity because it stays mounted while hidden; the round
    // play button is removed.
    expect(screen.getByTestId('chat-video-controller')).toHaveStyle({
      opacity: 0,
    });
    // Hiding the overlay must not unmount the player, or the video would stop with it.
    expect(fakeVideoPlayer.live()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-viewer-video'));
    expect(screen.getByTestId('chat-video-controller')).not.toHaveStyle({
      opacity: 0,
    });
  });

  it('seeks with the slider: a tap while paused seeks there and plays; no seek change is sent before the length is known', async () => {
    const item = video(0);
    cacheInRoom([item]);
    renderViewer({ mediaList: [item] });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    const player = fakeVideoPlayer.only();
    // The drag comes before onLoad, so the duration is still 0.
    act(() =>
      fireGestureHandler(getByGestureTestId('slider-pan'), [
        { x: 10 },
        { x: 50 },
        { x: 60 },
      ]),
    );
    await waitFor(() => expect(player.calls).toContain('pause'));
    // Start and end still report 0 s; the drag in between sends nothing.
    expect(player.calls.filter(call => call.startsWith('seek'))).toEqual([
      'seek 0',
      'seek 0',
    ]);
    // Emptied in place, so the same array the fake writes to now holds just what follows. The
    // exact comparison below depends on that.
    player.calls.length = 0;
    act(() => player.props.onLoad?.({ duration: 100 }));
    // A tap at x 0 is the fraction 0, so it seeks to 0 s even with a length of 100. The drag left
    // the video paused, and the tap has to start it again.
    act(() => fireGestureHandler(getByGestureTestId('slider-tap'), [{ x: 0 }]));
    await waitFor(() => expect(player.calls).toEqual(['seek 0', 'resume']));
  });
});

describe('the viewer audio page', () => {
  it('plays a voice message cached on this device without a download, its bars following the sound', async () => {
    // At one level per 50 ms, 40 levels stand for 2 s of sound.
    const item = audio(
      0,
      Array.from({ length: 40 }, () => 60),
    );
    cacheInRoom([item]);
    renderViewer({ mediaList: [item] });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    const player = fakeVideoPlayer.only();
    expect(player.props.progressUpdateInterval).toBe(50);
    expect(fakeFiles.downloads).toEqual([]);
    // No layout happens by itself in the test, and the row draws no bars until it has a width.
    // This one is 266.
    fireEvent(screen.getByTestId('decibel-bars'), 'layout', {
      nativeEvent: { layout: { width: 19 * 14, height: 100 } },
    });
    // Still none at time 0, as no level has been played yet.
    expect(screen.queryAllByTestId('decibel-bar')).toHaveLength(0);
    act(() => player.props.onProgress?.({ currentTime: 0.25 }));
    // 0.25 s is 250 ms, and 250 / 50 gives five levels.
    expect(screen.getAllByTestId('decibel-bar')).toHaveLength(5);
    act(() => player.props.onProgress?.({ currentTime: 1.5 }));
    // By 1.5 s, 30 levels have been played, but the row has room for ten, so the older ones have
    // moved out.
    expect(screen.getAllByTestId('decibel-bar')).toHaveLength(10);
  });

  it('downloads a remote voice message into the list the voice cell reads', async () => {
    renderViewer({ mediaList: [audio(0)] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-play-button'));
    });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    expect(fakeFiles.downloads).toEqual([
      expect.objectContaining({
        url: 'https://cdn.example/a0.m4a',
        session: `${ROOM}-audio`,
      }),
    ]);
    const { audios, videos } = fileCacheStore.getState().stores[0].media;
    // The entry must be among the audios, because the voice cell looks there; under the videos it
    // would be downloaded a second time.
    expect(audios.map(entry => entry.remoteUrl)).toEqual([
      'https://cdn.example/a0.m4a',
    ]);
    expect(videos).toEqual([]);
  });

  it('forgets its cached copy on reload after a playback failure', async () => {
    const item = audio(0);
    cacheInRoom([item]);
    renderViewer({ mediaList: [item] });
    await waitFor(() => expect(fakeVideoPlayer.live()).toHaveLength(1));
    act(() => fakeVideoPlayer.only().props.onError?.());
    await act(async () => {
      fireEvent.press(screen.getByText('Reload'));
    });
    // The store entry is gone, and the play button is back to start a new download.
    expect(fileCacheStore.getState().stores[0].media.audios).toEqual([]);
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
  });
});

describe('paging through many media', () => {
  it('keeps at most a few players mounted', async () => {
    // Types repeat as video, audio, image, which makes 17 videos, 17 audio items and 16 images.
    const list = Array.from({ length: 50 }, (_, n) =>
      n % 3 === 0 ? video(n) : n % 3 === 1 ? audio(n) : image(n),
    );
    // Everything that can play is cached, so each such page may mount a player on its own. That is
    // the hardest case for the limit.
    cacheInRoom(list.filter(item => item.type !== 'image'));
    renderViewer({ mediaList: list });
    layOutPager(list.length);
    // Forward one page at a time, so the focus passes through the whole list.
    for (let index = 1; index < list.length; index++) {
      await swipeTo(index, list.length);
    }
    // Back in steps of seven: 48, 41, 34 and so on down to 6, which tests jumps as well as single
    // swipes.
    for (let index = list.length - 2; index >= 0; index -= 7) {
      await swipeTo(index, list.length);
    }
    // The pages around the focus were drawn, not only the first one.
    expect(screen.getAllByTestId('media-viewer-page').length).toBeGreaterThan(
      1,
    );
    // The highest number mounted at the same moment during the run, not the number left at its
    // end.
    const most = fakeVideoPlayer.state.mostMounted;
    recordFigure('viewer', `50 media, players mounted at most ${most}`);
    // The limit does not grow with the list: 34 playable items, and still no more than three
    // players at once.
    expect(most).toBeLessThanOrEqual(3);
  });
});
