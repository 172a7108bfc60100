/*
 * Asks for the permissions that recording and photo-library access need, choosing the names by
 * platform and Android level. Audio comes down to a yes or no, while the photo library gives one
 * permission result even where two permissions are asked for. The photo-library request turns a
 * failure into 'unavailable', whereas the audio request lets a rejection reach its caller.
 */
import { device } from '../../platform/device';
import { permissions, type PermissionResult } from '../../platform/permissions';

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const READ_MEDIA_AUDIO = 'android.permission.READ_MEDIA_AUDIO';
const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IOS_PHOTO_LIBRARY = 'ios.permission.PHOTO_LIBRARY';
/** The browser's door answers this one: a download needs no photo-library access. */
export const WEB_SAVE_DOWNLOAD = 'web.permission.SAVE_DOWNLOAD';

// Android 13 split storage access into per-media permissions.
const MEDIA_PERMISSIONS_API_LEVEL = 33;

/** Before voice recording; iOS asks by itself when recording starts. */
export async function requestAudioPermission(): Promise<boolean> {
  const { os, androidApiLevel } = device.system();
  if (os !== 'android') {
    return true;
  }
  const names =
    androidApiLevel >= MEDIA_PERMISSIONS_API_LEVEL
      ? [RECORD_AUDIO, READ_MEDIA_AUDIO]
      : [RECORD_AUDIO, WRITE_EXTERNAL_STORAGE];
  const answers = await permissions.requestMultiple(names);
  // Every permission asked for must be granted: a granted microphone with denied media audio gives
  // false.
  return names.every(name => answers[name] === 'granted');
}

/**
 * Reduces several answers to one, the most favourable first: blocked and denied give denied. A
 * list with none of the three wanted values gives 'unavailable'.
 */
function fold(results: PermissionResult[]): PermissionResult {
  for (const wanted of ['granted', 'denied', 'blocked'] as const) {
    if (results.includes(wanted)) {
      return wanted;
    }
  }
  return 'unavailable';
}

export const PhotoLibraryPermission = {
  async request(): Promise<PermissionResult> {
    try {
      const { os, androidApiLevel } = device.system();
      if (os === 'android') {
        if (androidApiLevel >= MEDIA_PERMISSIONS_API_LEVEL) {
          const names = [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO];
          const answers = await permissions.requestMultiple(names);
          return fold(names.map(name => answers[name]));
        }
        // The await keeps a rejection inside this try; returning the bare promise would bypass the
        // catch.
        return await permissions.request(WRITE_EXTERNAL_STORAGE);
      }
      if (os === 'ios') {
        return await permissions.request(IOS_PHOTO_LIBRARY);
      }
      if (os === 'web') {
        return await permissions.request(WEB_SAVE_DOWNLOAD);
      }
      // Any other platform ends here without asking.
      return 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
};
