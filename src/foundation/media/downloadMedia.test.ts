/*
 * Runs downloadMedia and getFileSize against fakes for device, files, gallery, permissions and
 * network, and checks both the answer and what was left behind. The fakes are shared by all cases
 * and reset before each one; after a reset the device counts as iOS, and the Android cases switch
 * it. Failures are expected as a 'failed' answer or a size of 0, not as a rejection.
 */
import { fakeDevice } from '../../platform/device/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { downloadMedia, getFileSize } from './downloadMedia';

const URL = 'https://cdn.test/photo.jpg';
let network: FakeNetwork;

beforeEach(() => {
  fakeDevice.reset();
  fakeFiles.reset();
  fakeGallery.reset();
  fakePermissions.reset();
  network = installFakeNetwork();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  // Undoes the fake clock of the time limit case, even when that case fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('downloadMedia on iOS', () => {
  it('saves a new file each time and leaves no download behind', async () => {
    await expect(downloadMedia(URL, 'title')).resolves.toBe('success');
    await expect(downloadMedia(URL, 'title', true)).resolves.toBe('success');
    expect(fakeGallery.saved.map(s => s.type)).toEqual(['photo', 'video']);
    const [first, second] = fakeGallery.saved.map(s => s.uri);
    // The name is a fresh 36-character UUID, so saving the same address twice can't overwrite the
    // first file.
    expect(first).toMatch(
      /^file:\/\/\/data\/app\/documents\/[0-9a-f-]{36}\.jpg$/,
    );
    expect(second).toMatch(/\.mp4$/);
    // The temporary copy is deleted once the gallery has answered, whether it accepted or not.
    expect(fakeFiles.files.size).toBe(0);
  });

  // The permission answer isn't consulted; the result comes from the gallery save alone.
  it('fails when the gallery refuses, although the permission was refused first', async () => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', 'blocked');
    fakeGallery.refuseSaves();
    await expect(downloadMedia(URL, 'title')).resolves.toBe('failed');
    expect(fakeFiles.files.size).toBe(0);
  });

  // A 404 still counts as a finished download, so the status check must stop it before the
  // gallery.
  it('does not save an error answer to the gallery', async () => {
    fakeFiles.answer(URL, { status: 404 });
    await expect(downloadMedia(URL, 'title')).resolves.toBe('failed');
    expect(fakeGallery.saved).toEqual([]);
  });
});

describe('downloadMedia on Android', () => {
  beforeEach(() => fakeDevice.setAndroid(34));

  it('copies the download into the Download collection', async () => {
    await expect(downloadMedia(URL, 'title', true)).resolves.toBe('success');
    expect(fakeFiles.downloads[0]).toMatchObject({
      url: URL,
      title: 'title',
      description: 'A video file',
      mime: 'video/mp4',
    });
    const names = [...fakeFiles.files.keys()];
    // Just the copy in the collection remains; the system manager's own file is removed after
    // copying.
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^\/media-store\/Download\/[0-9a-f-]{36}\.mp4$/);
  });

  it('fails at once when the download fails', async () => {
    fakeFiles.answer(URL, { fail: new Error('no network') });
    await expect(downloadMedia(URL, 'title')).resolves.toBe('failed');
  });

  it('gives up after 60 seconds', async () => {
    jest.useFakeTimers();
    fakeFiles.answer(URL, { hang: true });
    const result = downloadMedia(URL, 'title');
    // The limit's timer is set only after the awaited permission request, so the async form is
    // needed to let that step run as the clock moves. The download itself never settles.
    await jest.advanceTimersByTimeAsync(60000);
    await expect(result).resolves.toBe('failed');
  });
});

describe('downloadMedia takes only web addresses', () => {
  const PRIVATE = 'file:///data/app/documents/media/image_secret.jpg';

  // An address passes only with http or https followed by a host character.
  it.each([
    ['a device file', PRIVATE, 'failed'],
    ['a blob', 'blob:https://app.test/5f0c', 'failed'],
    // eslint-disable-next-line no-script-url -- a hostile address that must be refused
    ['a script', 'javascript:alert(1)', 'failed'],
    ['a content provider', 'content://media/external/images/1', 'failed'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', 'failed'],
    ['a bare path', '/data/app/documents/media/image_secret.jpg', 'failed'],
    ['a web address', URL, 'success'],
    ['a plain http address', 'http://cdn.test/photo.jpg', 'success'],
  ])('%s on both platforms', async (_name, address, answer) => {
    // The files exist, so a 'failed' answer can't come from a missing file.
    fakeFiles.files.set('/data/app/documents/media/image_secret.jpg', {
      size: 10,
    });
    fakeFiles.files.set('/media/image_secret.jpg', { size: 10 });
    // iOS must come first, since the device stays Android once switched. The records are cleared
    // on each pass, so the checks below see one platform's work.
    for (const os of ['ios', 'android'] as const) {
      fakeGallery.reset();
      fakeFiles.downloads.length = 0;
      if (os === 'android') {
        fakeDevice.setAndroid(34);
      }
      await expect(downloadMedia(address, 'title')).resolves.toBe(answer);
      if (answer === 'failed') {
        expect(fakeGallery.saved).toEqual([]);
        expect(fakeFiles.downloads).toEqual([]);
      }
    }
  });
});

describe('getFileSize', () => {
  // Without the header the size counts as 0.
  it.each([
    [{ 'Content-Length': '2048' }, 2048],
    [{}, 0],
  ])('reads a remote size from %p', async (headers, size) => {
    network.on('HEAD', URL, { headers });
    await expect(getFileSize(URL)).resolves.toBe(size);
  });

  it('stats local files with or without the scheme, 0 on failure', async () => {
    fakeFiles.addFile('/tmp/a.jpg', 77);
    await expect(getFileSize('file:///tmp/a.jpg')).resolves.toBe(77);
    await expect(getFileSize('/tmp/a.jpg')).resolves.toBe(77);
    await expect(getFileSize('/tmp/missing.jpg')).resolves.toBe(0);
    network.on('HEAD', URL, { fail: true });
    await expect(getFileSize(URL)).resolves.toBe(0);
  });
});
