/*
 * Tests the storage page from its measured total to the state left after clearing. The fake file
 * system holds sizes instead of real media, and the harness opens the page in a signed-in app.
 * Files must be added before openPage, because the page measures when it mounts. Clearing is
 * checked in four places: the files, the stored index, the index in memory and the total on
 * screen. The last group calls the measuring helper directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordFigure } from '../../../test/figures';
import { FILE_CACHE, fileCacheStore, storage } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeFiles } from '../../platform/files/fake';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { formatGigabytes, measureMediaFolder } from './mediaStorage';

const GB = 2 ** 30;
const MEDIA = `${fakeFiles.documentDir}/media`;
const CACHES = fakeFiles.cacheDir;

/**
 * One room with one downloaded image, so that a reset index can be told apart from one that was
 * empty all along.
 */
const cachedIndex = [
  {
    storeId: 'room-1',
    media: {
      images: [
        {
          remoteUrl: 'https://cdn/a.jpg',
          localFile: { path: '/media/image_a.jpg' },
        },
      ],
    },
  },
];

// The index is put in both storage and the live store, since clearing has to reset the two
// separately.
beforeEach(() => {
  prepareApp();
  fakeFiles.reset();
  storage.set(FILE_CACHE, JSON.stringify(cachedIndex));
  fileCacheStore.setState({ stores: cachedIndex as never });
});
afterEach(finishApp);

async function openPage() {
  await startApp();
  await signIn(fanProfile);
  await inApp(() => Routing.routeWithNavigation('LocalStorageManage'));
  await settle(20);
}

/**
 * The total is the text's only child, so children is the plain string, such as '1.50GB'.
 */
const total = () => screen.getByTestId('storage-total').props.children;

async function clearAll() {
  await act(async () => {
    fireEvent.press(screen.getByText('Clear All Data'));
  });
  // The system's alert asks, without a title: Cancel (the cancel style), then Clear.
  expect(fakeAlert.last()).toMatchObject({
    title: '',
    message:
      'All downloaded messages, photos, and video cache data from all chat rooms will be deleted. Deleted data can be re-downloaded from each chat room, but data may be consumed when re-downloading.',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Clear' }],
  });
  // Pressing the alert's button starts the deletion; the settle that follows lets the deleting and
  // second measurement finish.
  await act(async () => {
    fakeAlert.press('Clear');
  });
  await settle(20);
}

describe('the shown total', () => {
  // The last row shows the rounding: 0.004 GB to two decimals is 0.00, so a small but non-empty
  // folder reads as zero.
  it.each([
    [0, '0.00GB'],
    [GB / 2, '0.50GB'],
    [1.5 * GB, '1.50GB'],
    [GB * 0.004, '0.00GB'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatGigabytes(bytes)).toBe(text);
  });

  it('shows 0.00GB on a fresh install without a media folder', async () => {
    await openPage();
    expect(total()).toBe('0.00GB');
  });

  // Only image_a (1 GB) and video_b (0.5 GB) count, giving 1.50GB; the nested file and the
  // thumbnail would each add another 1 GB.
  it('counts the files of the media folder only, not sub-folders or caches', async () => {
    fakeFiles.addFile(`${MEDIA}/image_a.jpg`, GB);
    fakeFiles.addFile(`${MEDIA}/video_b.mp4`, GB / 2);
    fakeFiles.addFile(`${MEDIA}/nested/deep.jpg`, GB);
    fakeFiles.addFile(`${CACHES}/thumb.png`, GB);
    await openPage();
    expect(total()).toBe('1.50GB');
  });
});

describe('clearing', () => {
  it('deletes media and caches, resets the index and shows 0.00GB', async () => {
    fakeFiles.addFile(`${MEDIA}/image_a.jpg`, GB);
    fakeFiles.addFile(`${CACHES}/thumb.png`, 10);
    fakeFiles.addFile(`${CACHES}/dir/inner.tmp`, 10);
    await openPage();
    await clearAll();
    expect([...fakeFiles.files.keys()]).toEqual([]);
    // Clearing removes the media folder with its contents and creates it again, so the folder must
    // exist afterwards although no file does.
    expect(fakeFiles.folders.has(MEDIA)).toBe(true);
    expect(storage.getString(FILE_CACHE)).toBeUndefined();
    expect(fileCacheStore.getState().stores).toEqual([]);
    expect(total()).toBe('0.00GB');
  });

  // The missing folder is skipped instead of being deleted or created, and the caches are emptied
  // all the same.
  it('without a media folder still empties the caches and resets the index', async () => {
    fakeFiles.addFile(`${CACHES}/thumb.png`, 10);
    await openPage();
    await clearAll();
    expect([...fakeFiles.files.keys()]).toEqual([]);
    expect(storage.getString(FILE_CACHE)).toBeUndefined();
    expect(fileCacheStore.getState().stores).toEqual([]);
  });

  it('resets the index even when a folder cannot be deleted, and shows what is left', async () => {
    fakeFiles.addFile(`${MEDIA}/image_a.jpg`, GB);
    // Makes deleting the media folder fail, so image_a stays. The index is reset regardless, and
    // the second measurement finds 1.00GB again.
    fakeFiles.failOn('unlink', MEDIA);
    await openPage();
    expect(total()).toBe('1.00GB');
    await clearAll();
    expect(storage.getString(FILE_CACHE)).toBeUndefined();
    expect(fileCacheStore.getState().stores).toEqual([]);
    expect(total()).toBe('1.00GB');
  });

  it('shows 0.00GB after clearing even when the emptied folder cannot be measured again', async () => {
    fakeFiles.addFile(`${MEDIA}/image_a.jpg`, GB);
    await openPage();
    expect(total()).toBe('1.00GB');
    // Set only after the page has measured 1.00GB. Deleting the media folder does not list it, so
    // just the second measurement fails and the zero set before it stays on screen.
    fakeFiles.failOn('list', MEDIA);
    await clearAll();
    expect(fakeFiles.files.size).toBe(0);
    expect(total()).toBe('0.00GB');
  });

  it('"Cancel" deletes nothing', async () => {
    fakeFiles.addFile(`${MEDIA}/image_a.jpg`, GB);
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByText('Clear All Data'));
    });
    await act(async () => {
      fakeAlert.press('Cancel');
    });
    await settle(10);
    expect(fakeFiles.files.size).toBe(1);
    // The seeded index has to survive too, not only the file.
    expect(storage.getString(FILE_CACHE)).toBeDefined();
  });
});

describe('measuring a large media folder', () => {
  it('adds up 1000 files', async () => {
    for (let index = 0; index < 1000; index += 1) {
      fakeFiles.addFile(`${MEDIA}/image_${index}.jpg`, 1024 * 1024);
    }
    const runs: number[] = [];
    let bytes = 0;
    for (let run = 0; run < 5; run += 1) {
      const started = performance.now();
      bytes = await measureMediaFolder();
      runs.push(performance.now() - started);
    }
    // 1000 files of 1 MiB each; the sum is exact because these are whole numbers far below the
    // limit of a double.
    expect(bytes).toBe(1000 * 1024 * 1024);
    // Sorted as numbers, since the default sort compares text. Of five runs, index 2 is then the
    // median, which one slow run cannot distort. The time is recorded, not checked.
    runs.sort((a, b) => a - b);
    recordFigure('storage', `measure 1000 files ${runs[2].toFixed(2)} ms`);
  });
});
