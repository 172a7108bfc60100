/*
 * Runs `testBuildSettings` over the values of config/defaults.env and checks that the addresses in
 * the result have moved to the test ports; one result, built with an empty environment, serves the
 * first tests, while the override and refusal tests call the function with their own input.
 */
import path from 'node:path';
import { parseEnvFile } from '../../scripts/configValues';
import { testBuildSettings } from './suiteSettings';

describe('the build settings of the tested preview', () => {
  // The project's own defaults, without this machine's environment or ./.env.
  const values = parseEnvFile(
    path.resolve(__dirname, '..', '..', 'config', 'defaults.env'),
  ) as Record<string, string>;
  // Without the empty object the function would read `process.env`, and a TEST_API_ENDPOINT set in
  // the shell would change the expected addresses.
  const settings = testBuildSettings(values, {});

  it.each([
    ['API_ENDPOINT', 'http://127.0.0.1:4110'],
    ['MQTT_HOST', '127.0.0.1:4111'],
    ['HARBELID_ENDPOINT', 'http://127.0.0.1:4110/harbelid'],
    ['VELMORA_CDN', 'http://127.0.0.1:4110/cdn'],
    ['PELTO_WEB_ENDPOINT', 'http://127.0.0.1:4110/web'],
    ['PELTOSHOP_ENDPOINT', 'http://127.0.0.1:4110/shop'],
    ['APPSTORE_URL', 'http://127.0.0.1:4110/store/ios'],
    ['PRIVACY_POLICY_URI', 'http://127.0.0.1:4110/web/privacy'],
  ])('%s follows the test ports', (key, expected) => {
    expect(settings[key]).toBe(expected);
  });

  it('leaves no value on the ports of a running preview', () => {
    for (const [key, value] of Object.entries(settings)) {
      // The key is compared along with the value so that a failure names the setting.
      expect([key, value]).toEqual([
        key,
        expect.not.stringMatching(/:401[01]\b/),
      ]);
    }
    expect(settings.BYPASS_LINK_ORIGINS.split(',')[0]).toBe(
      'http://127.0.0.1:4110',
    );
    expect(settings.HARBELID_CLIENT_ID).toBe(values.HARBELID_CLIENT_ID);
  });

  it('takes the test addresses from TEST_API_ENDPOINT and TEST_MQTT_HOST', () => {
    const moved = testBuildSettings(values, {
      TEST_API_ENDPOINT: 'http://127.0.0.1:5110',
      TEST_MQTT_HOST: '127.0.0.1:5111',
    });
    expect(moved.HARBELID_ENDPOINT).toBe('http://127.0.0.1:5110/harbelid');
    expect(moved.MQTT_HOST).toBe('127.0.0.1:5111');
  });

  it.each([
    ['another host name', { SHOP: 'http://localhost:4010/shop' }],
    ['the broker port', { LIVE: 'ws://localhost:4011/live' }],
  ])(
    'refuses a value that would still reach the preview backend through %s',
    (_case, extra) => {
      // `localhost` is not the host string being replaced, so its port survives the rewriting and
      // the check on leftover ports throws.
      expect(() => testBuildSettings({ ...values, ...extra }, {})).toThrow(
        /still names port 401[01]/,
      );
    },
  );
});
