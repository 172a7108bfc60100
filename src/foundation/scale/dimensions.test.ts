/*
 * Checks which height the wrapped Dimensions reports on each platform. Three different heights are
 * set up (820 for the toolkit's window, 860 for its screen, 900 for the native module), so the
 * number that comes back tells which source was used.
 */
import { Dimensions as RNDimensions } from 'react-native';

type Facilities = {
  dims: typeof import('./dimensions');
};

// The Android rule is decided when the module loads, so each case loads it afresh.
function loadOn(apiLevel: number | null): Facilities {
  let dims!: typeof import('./dimensions');
  // The fakes are required inside the isolated registry so that they are the same instances the
  // fresh dimensions module sees. They must be set before that module is required, because it
  // reads the device while loading.
  jest.isolateModules(() => {
    const { fakeDevice } = require('../../platform/device/fake');
    const {
      fakeApplicationInfo,
    } = require('../../platform/applicationInfo/fake');
    // With null the fake device keeps its default, which the iOS row relies on.
    if (apiLevel !== null) {
      fakeDevice.setAndroid(apiLevel);
    }
    fakeApplicationInfo.state.screen = { width: 400, height: 900 };
    dims = require('./dimensions');
  });
  return { dims };
}

describe('Dimensions.get', () => {
  beforeEach(() => {
    jest.spyOn(RNDimensions, 'get').mockImplementation(kind => ({
      width: 400,
      height: kind === 'window' ? 820 : 860,
      scale: 3,
      fontScale: 1,
    }));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS', null, 820, 860],
    ['Android 34', 34, 820, 860],
    ['Android 35', 35, 900, 900],
  ])(
    'on %s reports the height of window and screen',
    (_, level, window, screen) => {
      const { dims } = loadOn(level);
      expect(dims.Dimensions.get('window')).toEqual({
        width: 400,
        height: window,
        scale: 3,
        fontScale: 1,
      });
      expect(dims.Dimensions.get('screen').height).toBe(screen);
    },
  );
});
