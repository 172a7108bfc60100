// The app project's environment with a way to put the device in another time zone.
//
// A test's `process.env` is a copy, so setting TZ there leaves the clock in the machine's
// zone. `setDeviceTimeZone(zone)` sets it on the real process, which Node applies to every
// date at once; the machine's zone comes back when the file ends.
//
//   /** @jest-environment ./test/jest/deviceTimeZoneEnvironment.js */
//   setDeviceTimeZone('America/New_York');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.machineTimeZone = process.env.TZ;
    this.global.setDeviceTimeZone = zone => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.machineTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.machineTimeZone;
    }
    await super.teardown();
  }
};
