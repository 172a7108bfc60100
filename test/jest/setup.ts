// Runs before every test file of the app project, after the environment is up.
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// mmkv 4 loads nitro at import time; without native code it falls back to memory.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro is not available in tests');
    },
  },
}));
jest.mock('react-native-webview', () => require('./webviewMock'));
// The keyboard controller is native only; its shipped mock stands in under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// No test reaches a real server by accident: requests a test did not route fail like an
// unreachable network.
globalThis.fetch = (() =>
  Promise.reject(
    new TypeError('Network request failed (no route in this test)'),
  )) as typeof fetch;

// The app root wires the backend access at start; tests that never start the app get the
// same wiring (in the module registry the test is using, also after a reset).
beforeEach(() => {
  require('../../src/api').register();
});

// Screen tests wait on what appears; a loaded CI machine must not turn a wait into a failure.
// Only a test that fails runs into the bound, so it costs nothing to be generous.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
