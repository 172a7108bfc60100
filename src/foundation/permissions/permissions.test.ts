/*
 * Covers the audio and photo-library requests and the notification hook, using fakes for the
 * device, the permission answers and the app state. A test first picks a platform and sets the
 * answers, then checks both the result and the exact permission names requested, since those names
 * change with the Android level. The hook is driven by emitting app states and watching when its
 * status is read again. All three fakes are reset before each test because platform and answers
 * would otherwise carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  PhotoLibraryPermission,
  requestAudioPermission,
  WEB_SAVE_DOWNLOAD,
} from './permissions';
import { useNotificationPermission } from './useNotificationPermission';

beforeEach(() => {
  fakeDevice.reset();
  fakePermissions.reset();
  fakeAppState.reset();
});

describe('requestAudioPermission', () => {
  it('is true on iOS without asking', async () => {
    await expect(requestAudioPermission()).resolves.toBe(true);
    expect(fakePermissions.requested).toEqual([]);
  });

  // Levels 33 and 32 sit on either side of the split, so the second permission changes from media
  // audio to storage. Only that second answer is set here; one answer other than granted is enough
  // for false.
  it.each([
    [33, 'android.permission.READ_MEDIA_AUDIO', 'denied', false],
    [33, 'android.permission.READ_MEDIA_AUDIO', 'granted', true],
    [32, 'android.permission.WRITE_EXTERNAL_STORAGE', 'blocked', false],
  ])(
    'on API %p with %s %s gives %p',
    async (level, second, answer, expected) => {
      fakeDevice.setAndroid(level);
      fakePermissions.answer(second, answer as 'denied');
      await expect(requestAudioPermission()).resolves.toBe(expected);
      // One inner list means both names went out in a single request.
      expect(fakePermissions.requested).toEqual([
        ['android.permission.RECORD_AUDIO', second],
      ]);
    },
  );
});

describe('PhotoLibraryPermission.request', () => {
  // The order is granted, denied, blocked, unavailable, and the first one present wins. Blocked
  // with denied thus gives denied, and blocked with unavailable gives blocked.
  it.each([
    ['granted', 'denied', 'granted'],
    ['blocked', 'denied', 'denied'],
    ['blocked', 'unavailable', 'blocked'],
    ['unavailable', 'unavailable', 'unavailable'],
  ])(
    'folds Android 13 answers %s and %s into %s',
    async (images, videos, folded) => {
      fakeDevice.setAndroid(33);
      fakePermissions.answer(
        'android.permission.READ_MEDIA_IMAGES',
        images as 'granted',
      );
      fakePermissions.answer(
        'android.permission.READ_MEDIA_VIDEO',
        videos as 'granted',
      );
      await expect(PhotoLibraryPermission.request()).resolves.toBe(folded);
    },
  );

  // Goes through three platforms in one test, so the requested list grows and its order matters.
  // The 'limited' answer of iOS must come back unchanged, as a single answer is not folded.
  it('asks for storage below Android 13 and the photo library on iOS', async () => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', 'limited');
    await expect(PhotoLibraryPermission.request()).resolves.toBe('limited');
    fakeDevice.setAndroid(29);
    await PhotoLibraryPermission.request();
    expect(fakePermissions.requested).toEqual([
      ['ios.permission.PHOTO_LIBRARY'],
      ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ]);
    fakeDevice.setSystem({ os: 'web' });
    fakePermissions.answer(WEB_SAVE_DOWNLOAD, 'granted');
    await expect(PhotoLibraryPermission.request()).resolves.toBe('granted');
    // Index 2 is the third request, after the iOS and Android ones above.
    expect(fakePermissions.requested[2]).toEqual([WEB_SAVE_DOWNLOAD]);
  });

  it('has no answer on a platform that is neither a phone nor a browser', async () => {
    fakeDevice.setSystem({ os: 'other' });
    await expect(PhotoLibraryPermission.request()).resolves.toBe('unavailable');
  });
});

describe('useNotificationPermission', () => {
  it('reads the status when shown and again when the app is active again', async () => {
    const { result, unmount } = renderHook(() => useNotificationPermission());
    // The check is asynchronous, so the first render has no status yet.
    expect(result.current.permissionState).toBeUndefined();
    await waitFor(() => expect(result.current.permissionState).toBe('denied'));

    fakePermissions.setNotification('granted');
    await act(async () => fakeAppState.emit('background'));
    // The stored answer is already 'granted', but going to the background does not trigger a read,
    // so the old status stays until 'active'.
    expect(result.current.permissionState).toBe('denied');
    await act(async () => fakeAppState.emit('active'));
    await waitFor(() => expect(result.current.permissionState).toBe('granted'));

    await expect(result.current.request()).resolves.toMatchObject({
      status: 'granted',
    });
    // The hook's own reads use the check, so the only entry comes from the explicit request.
    expect(fakePermissions.state.notificationRequests).toEqual([
      ['alert', 'sound', 'badge'],
    ]);
    unmount();
    // The app state subscription must end with the component.
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
