import { CONFIG_KEYS } from './keys';
import { readConfig } from './readConfig';

function completeValues(): Record<string, string> {
  const values: Record<string, string> = { APP_ENV: 'qa' };
  for (const key of Object.keys(CONFIG_KEYS)) {
    values[key] = `value-of-${key}`;
  }
  return values;
}

describe('readConfig', () => {
  it('keeps every key and the environment name', () => {
    const config = readConfig(completeValues());
    expect(config.name).toBe('qa');
    expect(config.API_ENDPOINT).toBe('value-of-API_ENDPOINT');
    expect(Object.isFrozen(config)).toBe(true);
  });

  it.each(['API_ENDPOINT', 'HARBELID_CLIENT_SECRET', 'MQTT_HOST'])(
    'fails naming %s when it is missing or blank',
    key => {
      const missing = completeValues();
      delete missing[key];
      expect(() => readConfig(missing)).toThrow(
        `Missing configuration value: ${key}`,
      );
      expect(() => readConfig({ ...completeValues(), [key]: '  ' })).toThrow(
        key,
      );
    },
  );

  it('lets optional keys stay empty', () => {
    const config = readConfig({
      ...completeValues(),
      SENTRY_DSN: undefined,
      HARBELID_SSO_KEY: '',
    });
    expect(config.SENTRY_DSN).toBe('');
    expect(config.HARBELID_SSO_KEY).toBe('');
  });

  it.each([undefined, '', 'staging'])(
    'refuses the environment name %p',
    name => {
      expect(() => readConfig({ ...completeValues(), APP_ENV: name })).toThrow(
        'APP_ENV',
      );
    },
  );

  it('reads the committed local defaults as a develop build', () => {
    const { readConfigValues } = require('../../scripts/configValues');
    const config = readConfig(readConfigValues());
    expect(config.name).toBe('develop');
    expect(config.API_ENDPOINT).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
