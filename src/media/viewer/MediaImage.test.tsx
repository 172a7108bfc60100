/*
 * Renders the viewer's image page against a fake network, fake files and the real cache store. The
 * tests follow the "View Original" button: when the size probe brings it up, what a press
 * downloads and stores, and which cases keep it away. The last ones cover the fitting of a loaded
 * photo to the page and the passing on of a tap. Store, files and network are set up anew before
 * each test, because they are shared by the whole module.
 */
import '../../ui/testing/designWindow';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { fileCacheStore } from '../../foundation';
import { fakeFiles } from '../../platform/files/fake';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { MediaImage } from './MediaImage';

const URL = 'https://cdn.example/photo.jpg';
/**
 * 8 × 1024 × 1024 bytes, the largest size for which the button is not offered.
 */
const LARGE = 8388608;
let network: FakeNetwork;

/**
 * A new query client for each render keeps a size probed in one test from being reused in another.
 * Retries are off so that a failed probe settles at once.
 */
function renderImage(
  props: Partial<React.ComponentProps<typeof MediaImage>> = {},
) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  renderWithKit(
    <QueryClientProvider client={client}>
      <MediaImage url={URL} storeId="room-1" {...props} />
    </QueryClientProvider>,
  );
}

/**
 * Answers the HEAD request, where the size is told by the content-length header and no body is
 * sent.
 */
const sized = (bytes: number) => ({
  status: 200,
  headers: { 'content-length': String(bytes), 'content-type': 'image/jpeg' },
});

beforeEach(() => {
  network = installFakeNetwork();
  fakeFiles.reset();
  fileCacheStore.setState({ stores: [] });
});
afterEach(() => network.restore());

describe('the viewer image page', () => {
  it.each([
    ['exactly 8 MiB', LARGE, false],
    ['one byte more', LARGE + 1, true],
  ])(
    'offers "View Original" for a server file of %s: %s',
    async (_case, bytes, offered) => {
      network.on('HEAD', URL, sized(bytes));
      renderImage();
      await waitFor(() =>
        expect(network.requestsTo('HEAD', '/photo.jpg')).toHaveLength(1),
      );
      // Lets pending promises and state updates finish. Without it, the check that no button is
      // there could pass merely because the answer had not been handled yet.
      await act(async () => {});
      if (offered) {
        // The answer may take more than one tick to reach the screen on a loaded machine.
        expect(await screen.findByText('View Original')).toBeTruthy();
      } else {
        expect(screen.queryByText('View Original')).toBeNull();
      }
    },
  );

  it('downloads the original into the room cache and then shows it without the layer', async () => {
    network.on('HEAD', URL, sized(LARGE + 1));
    fakeFiles.answer(URL, { size: 9000000 });
    renderImage();
    await act(async () => {
      fireEvent.press(await screen.findByText('View Original'));
    });
    // The layer goes once the store holds an entry for this address, so its absence shows that the
    // download has been recorded.
    await waitFor(() =>
      expect(screen.queryByTestId('view-original-layer')).toBeNull(),
    );
    const store = fileCacheStore
      .getState()
      .stores.find(s => s.storeId === 'room-1');
    // The entry is keyed by the remote address and holds a relative path, which the component
    // turns into a full one.
    expect(store?.media.images).toEqual([
      expect.objectContaining({
        remoteUrl: URL,
        localFile: { path: expect.stringMatching(/^\/media\/image_/) },
      }),
    ]);
    expect(fakeFiles.downloads).toEqual([
      expect.objectContaining({ url: URL, session: 'room-1-image' }),
    ]);
  });

  it('shows the button again when the download fails, with no message', async () => {
    network.on('HEAD', URL, sized(LARGE + 1));
    fakeFiles.answer(URL, { fail: new Error('offline') });
    renderImage();
    await act(async () => {
      fireEvent.press(await screen.findByText('View Original'));
    });
    // The layer is still there after the failure, and the button in it can be pressed for another
    // try. The store stays empty because addImage runs on success alone.
    expect(await screen.findByText('View Original')).toBeTruthy();
    expect(fileCacheStore.getState().stores).toEqual([]);
  });

  // The button is still drawn, since its display depends on the size and the cached copy; the
  // press returns early because there is no room to store the file under.
  it('does nothing on the button without a store', async () => {
    network.on('HEAD', URL, sized(LARGE + 1));
    renderImage({ storeId: undefined });
    await act(async () => {
      fireEvent.press(await screen.findByText('View Original'));
    });
    expect(fakeFiles.downloads).toEqual([]);
  });

  it.each([
    ['a failed size probe', () => network.on('HEAD', URL, { fail: true })],
    [
      'an original already in the cache',
      () => {
        network.on('HEAD', URL, sized(LARGE + 1));
        // The store is filled before rendering, so the page finds the copy on its first draw even
        // though the file is above the limit.
        fileCacheStore.setState({
          stores: [
            {
              storeId: 'room-1',
              media: {
                images: [
                  { remoteUrl: URL, localFile: { path: '/media/image_1.jpg' } },
                ],
                videos: [],
                audios: [],
              },
            },
          ],
        });
      },
    ],
  ])('offers no button after %s', async (_case, arrange) => {
    arrange();
    renderImage();
    // The probe goes out in both cases, also with the original cached; the copy hides the button
    // but does not stop the request.
    await waitFor(() =>
      expect(network.requestsTo('HEAD', '/photo.jpg')).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByText('View Original')).toBeNull();
  });

  it('never asks the server about a file on the device', async () => {
    // A device address disables the size query, so the list of requests has to stay empty.
    renderImage({ url: 'file:///picked/a.jpg', storeId: undefined });
    await act(async () => {});
    expect(network.requests).toEqual([]);
    expect(screen.queryByText('View Original')).toBeNull();
  });

  it.each([
    [
      'the phone reports it with the source',
      { source: { uri: URL, width: 400, height: 300 } },
    ],
    // The page's load event carries nothing: the picture's size is asked for afterwards.
    ['the browser tells it only when asked', {}],
  ])(
    "fits a loaded photo to the page, on the viewer's black, when %s",
    async (_case, loaded) => {
      // The kept copy tells its size.
      fakeFiles.pictureSizes.set('*', { width: 400, height: 300 });
      network.on('HEAD', URL, sized(10));
      renderImage();
      fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      // Read again on each call, because the style changes once the picture's size is known.
      const box = () =>
        StyleSheet.flatten(
          screen.getByTestId('zoomable-image-box').props.style,
        );
      // Until the picture is there: a 3:4 grey frame.
      expect(box()).toMatchObject({
        width: 390,
        height: 520,
        backgroundColor: expect.any(String),
      });
      // With a page 390 wide, the grey 3:4 frame is 390 × 4 / 3 = 520 high. The loaded 400 × 300
      // photo then gives 390 × 300 / 400 = 292.5.
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(Image), 'load', {
          nativeEvent: loaded,
        });
      });
      await waitFor(() =>
        expect(box()).toMatchObject({ width: 390, height: 292.5 }),
      );
      // The grey must go with the frame, or it would show behind the picture.
      expect(box().backgroundColor).toBeUndefined();
    },
  );

  it('hands a single tap to the viewer', async () => {
    network.on('HEAD', URL, sized(10));
    const onRequestToggleUI = jest.fn();
    renderImage({ onRequestToggleUI });
    act(() => fireGestureHandler(getByGestureTestId('zoom-single-tap'), []));
    await waitFor(() => expect(onRequestToggleUI).toHaveBeenCalledTimes(1));
  });
});
