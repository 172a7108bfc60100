/*
 * Answers application info from the page: its screen size, the version in package.json, and a
 * device id kept in local storage.
 */
import appPackage from '../../../package.json';
import type { ApplicationInfoModule } from './types';

const DEVICE_ID_KEY = 'velmora-device-id';

function deviceId(): string {
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    // Stored at once, so later calls and page loads get the same id until the storage is cleared.
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export const ApplicationInfo: ApplicationInfoModule = {
  getScreenDimensions: () => ({
    width: window.screen.width,
    height: window.screen.height,
  }),
  getAppVersion: () => appPackage.version,
  getBuildNumber: () => 'web',
  getDeviceUUID: deviceId,
};
