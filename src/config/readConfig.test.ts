/*
 * Checks the start-up validation of the build settings: a complete set passes and is frozen, while
 * a missing, blank or malformed value stops the app with an error naming its key. Each case starts
 * from `completeValues()` and spoils a single entry, so the failure can only come from that entry.
 */
import { CONFIG_KEYS, type ConfigKey } from './keys';
import { ConfigError, readConfig } from './readConfig';

/**
 * Keys with a number check need well-formed text here, as the generic `value-of-…` filler would be
 * refused. A new numeric key in the table needs an entry too.
 */
const NUMBERS: Record<string, string> = {
  APP_SECRET_ADDEND: '0x2b',
  APP_SECRET_MASK: '255',
  TRTC_SDKAPPID: '1400000000',
  LOGICAL_WIDTH: '375',
  LOGICAL_HEIGHT: '812',
};

function completeValues(): Record<string, string> {
  const values: Record<string, string> = { APP_ENV: 'qa' };
  for (const key of Object.keys(CONFIG_KEYS)) {
    values[key] = NUMBERS[key] ?? `value-of-${key}`;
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

  // Values are trimmed before the check, so two spaces count as missing just like an absent key.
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

  // An absent optional key reads as '' and not `undefined`, so readers can rely on a string.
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

  describe('numeric settings', () => {
    // Some of these would pass a bare `Number()`: `1e3` is 1000 but does not match the integer
    // pattern, and the row of nines matches the pattern but exceeds the safe integer range. A
    // width of `0` is finite yet not positive.
    it.each([
      ['APP_SECRET_ADDEND', 'forty-three'],
      ['APP_SECRET_ADDEND', '0x2g'],
      ['APP_SECRET_ADDEND', '43abc'],
      ['APP_SECRET_ADDEND', '1.5'],
      ['APP_SECRET_ADDEND', 'x2b'],
      ['APP_SECRET_ADDEND', '-0x2b'],
      ['APP_SECRET_MASK', '0xff;'],
      ['APP_SECRET_MASK', '1e3'],
      ['APP_SECRET_MASK', '99999999999999999999'],
      ['TRTC_SDKAPPID', '14OOOOOOOO'],
      ['LOGICAL_WIDTH', '375px'],
      ['LOGICAL_WIDTH', '0'],
      ['LOGICAL_HEIGHT', '-812'],
      ['LOGICAL_HEIGHT', 'tall'],
    ])(
      'stops at start on %s = %p, naming the key and not the value',
      (key, text) => {
        // The error is caught by hand because its type and two properties of its message are
        // checked.
        let failure: unknown;
        try {
          readConfig({ ...completeValues(), [key]: text });
        } catch (caught) {
          failure = caught;
        }
        expect(failure).toBeInstanceOf(ConfigError);
        const { message } = failure as Error;
        expect(message).toMatch(
          new RegExp(`^Malformed configuration value: ${key} must be `),
        );
        // Some settings are secrets, so the message must not carry the rejected text into logs.
        expect(message).not.toContain(text);
      },
    );

    // Accepted numbers stay text, trimmed but not converted: ' 255 ' becomes '255' and `0X2B`
    // keeps its form. An empty `LOGICAL_WIDTH` passes because it is optional and the number check
    // skips empty values.
    it.each([
      ['APP_SECRET_ADDEND', '0x2b'],
      ['APP_SECRET_ADDEND', '0X2B'],
      ['APP_SECRET_ADDEND', '-3'],
      ['APP_SECRET_ADDEND', '+7'],
      ['APP_SECRET_MASK', ' 255 '],
      ['LOGICAL_WIDTH', '390.5'],
      ['LOGICAL_WIDTH', ''],
    ])('accepts %s = %p', (key, text) => {
      const config = readConfig({ ...completeValues(), [key]: text });
      expect(config[key as ConfigKey]).toBe(text.trim());
    });
  });

  // Called without arguments, the script falls back to its own sources, so this test depends on
  // the real local configuration and not on the fixtures above.
  it('reads the committed local defaults as a develop build', () => {
    const { readConfigValues } = require('../../scripts/configValues');
    const config = readConfig(readConfigValues());
    expect(config.name).toBe('develop');
    expect(config.API_ENDPOINT).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
