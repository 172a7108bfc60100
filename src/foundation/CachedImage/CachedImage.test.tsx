/*
 * Renders the image component on fake files, network and storage, then reads the address handed to
 * the native Image and, after a simulated load event, what was downloaded and stored. The first
 * group covers the choice between local file, cached copy and resized remote copy. The second
 * gives the fake files a resolver, so that a kept file is drawn under another address that may
 * come at once, later or not at all. The file cache store is a single object shared by the tests,
 * so it is emptied before each of them.
 */
import React from 'react';
import { Image, PixelRatio } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeFiles } from '../../platform/files/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fileCacheStore } from '../fileCache/useFileCacheStore';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { CachedImage } from './CachedImage';

// Empty tables are enough, since the checks read addresses and no translated text.
jest.mock('../i18n/tables', () => ({
  BUILT_IN_TRANSLATION_VERSION: 13,
  builtInTranslations: { en: {}, ja: {}, ko: {} },
}));

const URL = 'https://cdn.test/photo.jpg';
/**
 * Taken once outside React: these actions change the same store the rendered component subscribes
 * to.
 */
const { actions } = fileCacheStore.getState();
const DOCS = fakeFiles.documentDir;
let network: FakeNetwork;
let ratio: number;

/**
 * Reads the one Image in the tree; the query throws when there is none or more than one, so a test
 * cannot pass on the wrong picture.
 */
const shownUri = () =>
  (screen.UNSAFE_getByType(Image).props.source as { uri?: string }).uri;

beforeEach(() => {
  fakeFiles.reset();
  fakeStorage.reset();
  // The caching test below checks on this connection that no cellular warning flag gets stored.
  fakeNetwork.setType('cellular');
  // An entry left under owner 7 would be found as a cached copy by the next test and change the
  // address it expects.
  actions.removeAll();
  network = installFakeNetwork();
  // Expected widths follow the platform's ratio: at a ratio of 2, a display width of 300 asks for
  // w=600.
  ratio = PixelRatio.get();
});
afterEach(() => network.restore());

describe('CachedImage', () => {
  it('asks for a copy resized to the display width in device pixels', () => {
    render(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={300}
      />,
    );
    // The test platform is iOS 17, which decodes WebP.
    expect(shownUri()).toBe(`${URL}?w=${300 * ratio}&webp=1`);
  });

  it('shows the cached full-size copy only when allowed', () => {
    // The entry is keyed by the plain URL, without a width, so it is found before a resized
    // address is even built and the width of 20 plays no part.
    actions.addImage('7', URL, '/media/image_full.jpg');
    const { rerender } = render(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={20}
      />,
    );
    expect(shownUri()).toBe(`file://${DOCS}/media/image_full.jpg`);
    // With the full-size copy ruled out, the lookup goes by the resized address, for which nothing
    // is stored, so the remote resized copy is shown.
    rerender(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={20}
        allowOriginLoad={false}
      />,
    );
    expect(shownUri()).toBe(`${URL}?w=${20 * ratio}&webp=1`);
  });

  it('shows local files and packaged pictures unchanged', () => {
    render(
      <CachedImage
        source={{ uri: 'file:///tmp/a.jpg' }}
        storeId="7"
        onDemandResizingWidth={300}
      />,
    );
    expect(shownUri()).toBe('file:///tmp/a.jpg');
    screen.unmount();
    // A packaged picture is a number with no uri: no address is chosen and the source reaches
    // Image as it came.
    render(<CachedImage source={12} storeId="7" onDemandResizingWidth={300} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(12);
  });

  it('caches what it showed after loading, without the cellular warning', async () => {
    const onLoad = jest.fn();
    render(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={300}
        onLoad={onLoad}
      />,
    );
    // Read before the load event, because once the copy is stored the same call returns the local
    // file.
    const resized = shownUri()!;
    // The async act lets the download and its success callback finish and the component draw again
    // before the checks run.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Image), 'load', {
        nativeEvent: { source: { uri: resized, width: 600, height: 400 } },
      });
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(fakeFiles.downloads[0]).toMatchObject({
      url: resized,
      session: '7-image',
    });
    const entry = fileCacheStore.getState().stores[0].media.images[0];
    // The entry is keyed by the resized address, the one that later lookups build, and its size is
    // taken from the load event.
    expect(entry).toMatchObject({
      remoteUrl: resized,
      localFile: { metaData: { width: 600, height: 400 } },
    });
    // Storing the entry makes the component choose again; the path is relative to the document
    // folder, hence the prefix.
    expect(shownUri()).toBe(`file://${DOCS}${entry.localFile.path}`);
    expect(fakeStorage.values.has('IS_CELLULAR_DOWNLOAD_WARNNED')).toBe(false);
  });

  it('stores nothing without an owner', async () => {
    // Without a storeId the load handler still calls onLoad, then returns before it asks for a
    // download.
    render(<CachedImage source={{ uri: URL }} onDemandResizingWidth={300} />);
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Image), 'load', {
        nativeEvent: { source: { uri: shownUri(), width: 1, height: 1 } },
      });
    });
    expect(fakeFiles.downloads).toEqual([]);
  });
});

// In the browser preview an image element cannot open "file://": kept copies are shown
// through the address the file door gives, which may come later or not at all.
describe('CachedImage where kept files need another address', () => {
  const keptPath = `${DOCS}/media/image_kept.jpg`;
  const resizedUrl = () => `${URL}?w=${300 * PixelRatio.get()}&webp=1`;

  // Keyed by the resized address, so this copy is found by the second lookup, after the one for
  // the full-size image has missed.
  const keepResized = () =>
    actions.addImage('7', resizedUrl(), '/media/image_kept.jpg');

  const show = () =>
    render(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={300}
      />,
    );

  // A plain text is an answer at once, a promise one that comes later; undefined inside the
  // promise means the file is gone.
  type Answer = () => string | Promise<string | undefined>;
  // Each row holds a case name, the door's answer and the expected address, where undefined stands
  // for the remote resized copy.
  it.each<[string, Answer, string | undefined]>([
    ['known at once', () => 'blob:page/kept-1', 'blob:page/kept-1'],
    ['looked up', async () => 'blob:page/kept-2', 'blob:page/kept-2'],
    ['gone', async () => undefined, undefined],
    [
      'unreadable',
      () => Promise.reject(new Error('cache storage refused')),
      undefined,
    ],
  ])(
    'shows a kept copy by the address the door gives (%s), else the remote copy',
    async (_case, resolve, expected) => {
      // The component turns to the door for its first frame and again for the hold, so the check
      // below is for membership, not for a number of calls.
      const asked: string[] = [];
      fakeFiles.showAddressesWith(address => {
        asked.push(address);
        return resolve();
      });
      keepResized();
      show();
      // An empty async act gives promised answers time to arrive and be drawn.
      await act(async () => {});
      expect(asked).toContain(`file://${keptPath}`);
      expect(shownUri()).toBe(expected ?? resizedUrl());
    },
  );

  it('holds the kept copy it draws, and lets it go when it draws another or leaves', async () => {
    // The length tells the two files apart: image_other.jpg is one character longer than
    // image_kept.jpg, so their answers differ.
    fakeFiles.showAddressesWith(address => `blob:page/${address.length}`);
    keepResized();
    const { rerender, unmount } = show();
    await act(async () => {});
    const kept = `file://${keptPath}`;
    expect(shownUri()).toBe(`blob:page/${kept.length}`);
    // The fake maps each held address to its number of holds. A count of 1 shows that the first
    // frame's peek takes no hold of its own.
    expect([...fakeFiles.held]).toEqual([[kept, 1]]);

    // Same owner and remote address with a new path: the chosen file changes, so the effect
    // releases the old hold and takes one on the new file.
    act(() => actions.addImage('7', resizedUrl(), '/media/image_other.jpg'));
    rerender(
      <CachedImage
        source={{ uri: URL }}
        storeId="7"
        onDemandResizingWidth={300}
      />,
    );
    await act(async () => {});
    expect([...fakeFiles.held]).toEqual([
      [`file://${DOCS}/media/image_other.jpg`, 1],
    ]);
    // Unmounting runs the effect's cleanup, which gives back the last hold.
    unmount();
    expect(fakeFiles.held.size).toBe(0);
  });

  it('shows the remote copy while the kept one is looked up', async () => {
    // Each look-up overwrites this function, so it settles the newest one. That has to be the
    // look-up the hold waits for, since the component discards a late answer to its first-frame
    // peek.
    let answer: (address: string | undefined) => void = () => {};
    fakeFiles.showAddressesWith(
      () => new Promise<string | undefined>(resolve => (answer = resolve)),
    );
    keepResized();
    show();
    // The promise is still open here, so the remote address fills the gap.
    expect(shownUri()).toBe(resizedUrl());
    await act(async () => answer('blob:page/kept-3'));
    expect(shownUri()).toBe('blob:page/kept-3');
  });

  it('caches a loaded remote copy once and never the kept copy again', async () => {
    // Only file addresses are translated; a remote address comes back as it was.
    fakeFiles.showAddressesWith(address =>
      address.startsWith('file://') ? `blob:page/${address.length}` : address,
    );
    show();
    // Queried anew for each event, so that the second load reaches the handler of the latest
    // render.
    const image = () => screen.UNSAFE_getByType(Image);
    await act(async () => {
      fireEvent(image(), 'load', {
        nativeEvent: { source: { uri: resizedUrl(), width: 60, height: 40 } },
      });
    });
    expect(shownUri()).toMatch(/^blob:page\//);
    // The second load reports the blob address, which counts as a device file, so the handler
    // stops before downloading. Otherwise the kept copy would be stored again under its temporary
    // address.
    await act(async () => {
      fireEvent(image(), 'load', {
        nativeEvent: { source: { uri: shownUri(), width: 60, height: 40 } },
      });
    });
    expect(fakeFiles.downloads.map(download => download.url)).toEqual([
      resizedUrl(),
    ]);
  });
});
