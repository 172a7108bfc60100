/*
 * In-memory application info for tests: the getters read one shared state object on each call, so
 * what a test sets there shows at the next call.
 */
import type { ApplicationInfoModule, ScreenDimensions } from './types';

export type { ApplicationInfoModule, ScreenDimensions } from './types';

const initial = {
  screen: { width: 390, height: 844 } as ScreenDimensions,
  appVersion: '1.0.0',
  buildNumber: '1',
  deviceUUID: 'fake-device-uuid',
};

const state = { ...initial };

export const ApplicationInfo: ApplicationInfoModule = {
  // A fresh copy, so a caller that alters it leaves the state alone.
  getScreenDimensions: () => ({ ...state.screen }),
  getAppVersion: () => state.appVersion,
  getBuildNumber: () => state.buildNumber,
  getDeviceUUID: () => state.deviceUUID,
};

/** Test controls. */
export const fakeApplicationInfo = {
  state,
  reset: () => Object.assign(state, initial),
};
