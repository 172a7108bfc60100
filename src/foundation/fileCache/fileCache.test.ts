/*
 * Exercises the file cache in two parts: the index of cached files that the store keeps in memory
 * and in storage, and the hook that downloads, moves and removes the files themselves. Platform
 * fakes stand in for files, network type, storage and alerts, while a fake network answers the
 * HEAD requests that probe a file's type. Tests compare the returned path, the fake file system
 * and the stored index, since these must agree.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { sha256Hex } from '../crypto/hash';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { fileCacheStore } from './useFileCacheStore';
import { useFileSystem } from './useFileSystem';

// Jest lifts this above the imports, so the small tables are in place before anything loads the
// real ones.
jest.mock('../i18n/tables', () => ({
  BUILT_IN_TRANSLATION_VERSION: 13,
  builtInTranslations: { en: { 'common:close': 'Close' }, ja: {}, ko: {} },
}));

const DOCS = fakeFiles.documentDir;
/**
 * Hides the global URL class within this file.
 */
const URL = 'https://cdn.test/voice';
const { actions } = fileCacheStore.getState();
/**
 * Reads the saved text rather than the store's state, so these assertions prove that a change was
 * persisted.
 */
const storedIndex = () =>
  JSON.parse(fakeStorage.values.get('FILE_CACHE') as string);
let network: FakeNetwork;

beforeEach(() => {
  fakeFiles.reset();
  fakeNetwork.reset();
  fakeStorage.reset();
  // The store is a module-level object that outlives each test, so its memory has to be emptied as
  // well as the storage.
  actions.removeAll();
  network = installFakeNetwork();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

describe('the cache index', () => {
  it('keeps one entry per image address but every video entry', () => {
    actions.addImage('7', 'https://cdn.test/a.jpg', '/media/image_1.jpg');
    // Same address as the line above: the new path and size replace the earlier entry.
    actions.addImage('7', 'https://cdn.test/a.jpg', '/media/image_2.jpg', {
      width: 3,
      height: 4,
    });
    actions.addVideo('7', 'https://cdn.test/v', '/media/video_1.mp4');
    actions.addVideo('7', 'https://cdn.test/v', '/media/video_2.mp4');
    expect(storedIndex()).toEqual([
      {
        storeId: '7',
        media: {
          images: [
            {
              remoteUrl: 'https://cdn.test/a.jpg',
              localFile: {
                path: '/media/image_2.jpg',
                metaData: { width: 3, height: 4 },
              },
            },
          ],
          videos: [
            {
              remoteUrl: 'https://cdn.test/v',
              localFile: { path: '/media/video_1.mp4' },
            },
            {
              remoteUrl: 'https://cdn.test/v',
              localFile: { path: '/media/video_2.mp4' },
            },
          ],
          audios: [],
        },
      },
    ]);
    // One call drops both entries that share the address.
    actions.removeVideo('7', 'https://cdn.test/v');
    expect(storedIndex()[0].media.videos).toEqual([]);
  });

  it('comes back after a restart unless the key was deleted', () => {
    actions.addAudio('room', URL, '/media/audio_1.m4a');
    // Empties memory but leaves the saved index, which is why initialize can bring the entry back.
    actions.removeAll();
    expect(fileCacheStore.getState().stores).toEqual([]);
    actions.initialize();
    expect(fileCacheStore.getState().stores).toHaveLength(1);

    fakeStorage.values.delete('FILE_CACHE');
    actions.removeAll();
    actions.initialize();
    expect(fileCacheStore.getState().stores).toEqual([]);
  });

  // In turn: text that doesn't parse, an object where a list is expected, and a bare number.
  it.each(['{broken', '{"not":"a list"}', '42'])(
    'ignores the stored index %p and keeps what it has',
    text => {
      actions.addAudio('room', URL, '/media/audio_1.m4a');
      // Overwrites what addAudio has just saved, so the surviving entry can come only from memory.
      fakeStorage.values.set('FILE_CACHE', text);
      actions.initialize();
      expect(fileCacheStore.getState().stores).toHaveLength(1);
    },
  );

  it('drops malformed stores and entries of a stored index', () => {
    // The first store has a numeric id and no media, and the image "u" has no local file, so both
    // go. The missing video and audio lists come back empty.
    fakeStorage.values.set(
      'FILE_CACHE',
      JSON.stringify([
        { storeId: 1 },
        {
          storeId: 'ok',
          media: {
            images: [
              { remoteUrl: 'u' },
              { remoteUrl: 'v', localFile: { path: '/media/x' } },
            ],
          },
        },
      ]),
    );
    actions.initialize();
    expect(fileCacheStore.getState().stores).toEqual([
      {
        storeId: 'ok',
        media: {
          images: [{ remoteUrl: 'v', localFile: { path: '/media/x' } }],
          videos: [],
          audios: [],
        },
      },
    ]);
  });

  it('clears a room even when one of its files cannot be deleted', async () => {
    fakeFiles.addFile(`${DOCS}/media/image_1.jpg`);
    fakeFiles.addFile(`${DOCS}/media/audio_1.m4a`);
    actions.addImage('7', 'https://cdn.test/a', '/media/image_1.jpg');
    // This file is never created and its deletion is made to fail. It sits between two real files,
    // so an early exit would leave the audio file behind.
    actions.addImage('7', 'https://cdn.test/gone', '/media/image_9.jpg');
    actions.addAudio('7', URL, '/media/audio_1.m4a');
    // Room 8 holds the same address as room 7 and must keep its entry.
    actions.addAudio('8', URL, '/media/audio_2.m4a');
    fakeFiles.failOn('unlink', `${DOCS}/media/image_9.jpg`);

    await actions.clearStore('7');
    expect(fakeFiles.files.size).toBe(0);
    expect(storedIndex().map((s: { storeId: string }) => s.storeId)).toEqual([
      '8',
    ]);

    await actions.clearStore('unknown');
    expect(storedIndex()).toHaveLength(1);
  });
});

describe('useFileSystem', () => {
  const render = () => renderHook(() => useFileSystem()).result;

  // The third case has an unlisted video type and falls back to mp4.
  it.each([
    ['video', 'video/quicktime', 'mov'],
    ['video', 'video/mp4', 'mp4'],
    ['video', 'video/x-unknown', 'mp4'],
    ['image', 'image/png', 'png'],
  ] as const)(
    'names a %s answered as %p with the extension %p',
    async (mediaType, contentType, ext) => {
      network.on('HEAD', URL, { headers: { 'content-type': contentType } });
      const fs = render();
      let path: string | undefined;
      await act(async () => {
        path = await fs.current.downloadMediaToCache({ url: URL, mediaType });
      });
      expect(path).toBe(`/media/${mediaType}_${sha256Hex(URL)}.${ext}`);
    },
  );

  it("gives up on a type probe that never answers and downloads under the kind's extension", async () => {
    jest.useFakeTimers();
    try {
      network.on('HEAD', URL, { pause: true });
      const fs = render();
      let path: string | undefined;
      let settled = false;
      await act(async () => {
        // Not awaited, because the probe stays pending until the clock is moved; the outcome is
        // recorded in settled instead.
        fs.current
          .downloadMediaToCache({ url: URL, mediaType: 'video' })
          .then(found => {
            path = found;
            settled = true;
          });
        // Advancing by 0 runs the pending promise steps without letting the probe's time limit
        // pass.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fs.current.isLoading).toBe(true);
      await act(async () => {
        // Sets an upper bound: the probe has to give up within 10 seconds.
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(settled).toBe(true);
      expect(path).toBe(`/media/video_${sha256Hex(URL)}.mp4`);
      expect(fs.current.isLoading).toBe(false);
    } finally {
      // In finally, so a failed assertion doesn't leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  // A parameter after the semicolon is ignored. A missing header and a subtype containing path
  // characters both give m4a, which keeps such text out of the file name.
  it.each([
    ['audio/mpeg', 'mp3'],
    ['audio/x-m4a', 'm4a'],
    ['image/jpeg; charset=binary', 'jpeg'],
    [undefined, 'm4a'],
    ['../../evil', 'm4a'],
  ])(
    'names the file by digest with the extension of %p',
    async (contentType, ext) => {
      network.on('HEAD', URL, {
        headers: contentType ? { 'content-type': contentType } : {},
      });
      const onSuccess = jest.fn();
      const fs = render();
      let path: string | undefined;
      await act(async () => {
        path = await fs.current.downloadMediaToCache({
          url: URL,
          mediaType: 'audio',
          onSuccess,
          session: 's',
        });
      });
      const expected = `/media/audio_${sha256Hex(URL)}.${ext}`;
      expect(path).toBe(expected);
      expect(onSuccess).toHaveBeenCalledWith(expected);
      // The download writes to an absolute path, while the caller receives the part below the
      // document directory.
      expect(fakeFiles.downloads[0]).toMatchObject({
        url: URL,
        session: 's',
        path: `${DOCS}${expected}`,
      });
      expect(fs.current.isLoading).toBe(false);
    },
  );

  // Covers both ways to fail: a request that completes with an error status and one that breaks
  // off.
  it.each([
    ['answered 404', { status: 404 }],
    ['failed', { fail: new Error('offline') }],
  ])('neither writes nor reports a download that %s', async (_case, answer) => {
    fakeFiles.answer(URL, answer);
    const onSuccess = jest.fn();
    const fs = render();
    // Starts as a text so that the later undefined is known to come from the call.
    let path: string | undefined = 'unset';
    await act(async () => {
      path = await fs.current.downloadMediaToCache({
        url: URL,
        mediaType: 'audio',
        onSuccess,
      });
    });
    expect(path).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakeFiles.files.size).toBe(0);
  });

  it('warns once on a cellular network and downloads only on confirm', async () => {
    fakeNetwork.setType('cellular');
    // The shared beforeEach doesn't reset the alerts, so a test that counts them does it first.
    fakeAlert.reset();
    const onSuccess = jest.fn();
    const fs = render();

    let first: string | undefined = 'unset';
    await act(async () => {
      first = await fs.current.downloadMediaToCache({
        url: URL,
        mediaType: 'video',
        onSuccess,
      });
    });
    // The call settles while the alert is still open, so only onSuccess can deliver the path of a
    // download confirmed later.
    expect(first).toBeUndefined();
    expect(fakeStorage.values.get('IS_CELLULAR_DOWNLOAD_WARNNED')).toBe(true);
    expect(fakeFiles.downloads).toEqual([]);
    expect(fakeAlert.shown).toHaveLength(1);
    const { title, buttons } = fakeAlert.shown[0];
    expect(title).toBe('');
    // The button at index 1 is the one without the cancel style, and it is pressed below.
    expect(buttons.map(b => b.style)).toEqual(['cancel', undefined]);

    await act(async () => {
      fakeAlert.press(buttons[1].text);
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    await act(async () => {
      await fs.current.downloadMediaToCache({
        url: 'https://cdn.test/other',
        mediaType: 'video',
      });
    });
    // Pressing removed the first alert from the list, so zero means the second call showed none.
    // The two downloads are the confirmed one and this one.
    expect(fakeAlert.shown).toHaveLength(0);
    expect(fakeFiles.downloads).toHaveLength(2);
  });

  it('downloads at once on cellular when asked to ignore it, leaving the flag unset', async () => {
    fakeNetwork.setType('cellular');
    fakeAlert.reset();
    const fs = render();
    await act(async () => {
      await fs.current.downloadMediaToCache({
        url: URL,
        mediaType: 'image',
        ignoreCellular: true,
      });
    });
    expect(fakeAlert.shown).toHaveLength(0);
    // The flag stays unset, so a later call without the option can still warn.
    expect(fakeStorage.values.has('IS_CELLULAR_DOWNLOAD_WARNNED')).toBe(false);
    expect(fakeFiles.downloads).toHaveLength(1);
  });

  it('moves a sent file into the cache and removes cached files', async () => {
    fakeFiles.addFile('/tmp/picked.jpg');
    const fs = render();
    let path: string | undefined;
    await act(async () => {
      path = await fs.current.moveMediaToCache({
        url: 'file:///tmp/picked.jpg',
        mediaType: 'image',
      });
    });
    expect(path).toMatch(/^\/media\/image_[0-9a-f]+\.jpg$/);
    expect(fakeFiles.files.has(`${DOCS}${path}`)).toBe(true);
    // A file of the device's own is asked no type: it answers no HEAD.
    expect(network.requests.map(request => request.url)).toEqual([]);

    let moved: string | undefined = 'unset';
    await act(async () => {
      moved = await fs.current.moveMediaToCache({
        url: 'file:///tmp/missing.jpg',
        mediaType: 'image',
      });
    });
    // A source that doesn't exist gives undefined instead of a rejected promise.
    expect(moved).toBeUndefined();

    await act(async () => {
      await fs.current.removeMediaFromCache(`file://${DOCS}${path}`);
    });
    expect(fakeFiles.files.size).toBe(0);
  });
});
