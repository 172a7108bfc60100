/*
 * Checks that the browser answers by permission name alone: the download permission is granted and
 * system permissions are unavailable. A mixed request must keep a separate answer for each name.
 */
import { WEB_SAVE_DOWNLOAD } from '../../foundation/permissions/permissions';
import { permissions } from './index.web';

describe('the browser permissions', () => {
  it('grant the photo-library request of a download, and nothing else', async () => {
    await expect(permissions.request(WEB_SAVE_DOWNLOAD)).resolves.toBe(
      'granted',
    );
    await expect(
      permissions.request('ios.permission.PHOTO_LIBRARY'),
    ).resolves.toBe('unavailable');
    await expect(
      permissions.requestMultiple([
        'android.permission.READ_MEDIA_IMAGES',
        WEB_SAVE_DOWNLOAD,
      ]),
    ).resolves.toEqual({
      'android.permission.READ_MEDIA_IMAGES': 'unavailable',
      [WEB_SAVE_DOWNLOAD]: 'granted',
    });
  });
});
