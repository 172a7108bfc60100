import {
  CONFIG_KEYS,
  ENV_NAMES,
  type ConfigKey,
  type ConfigNumber,
  type EnvName,
} from './keys';

export type AppConfig = { name: EnvName } & Record<ConfigKey, string>;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

// Forms that Number() reads as the same integer everywhere the app parses one.
const INTEGER = /^(?:[+-]?\d+|0[xX][0-9a-fA-F]+)$/;

const NUMBER_CHECKS: Record<
  ConfigNumber,
  { fits: (text: string) => boolean; expected: string }
> = {
  integer: {
    fits: text => INTEGER.test(text) && Number.isSafeInteger(Number(text)),
    expected: 'an integer (decimal or 0x hexadecimal)',
  },
  length: {
    fits: text => Number.isFinite(Number(text)) && Number(text) > 0,
    expected: 'a positive number',
  },
};

function numberKind(key: ConfigKey): ConfigNumber | undefined {
  const entry: { required: boolean; number?: ConfigNumber } = CONFIG_KEYS[key];
  return entry.number;
}

/**
 * Checks the raw build values; a missing required value or a malformed number names its key.
 * The value itself is never repeated: some of them are keys.
 */
export function readConfig(raw: Record<string, string | undefined>): AppConfig {
  const name = raw.APP_ENV;
  if (!name || !(ENV_NAMES as readonly string[]).includes(name)) {
    throw new ConfigError(
      `Configuration APP_ENV must be one of ${ENV_NAMES.join(', ')} (got "${name ?? ''}")`,
    );
  }
  const values = {} as Record<ConfigKey, string>;
  for (const key of Object.keys(CONFIG_KEYS) as ConfigKey[]) {
    const value = (raw[key] ?? '').trim();
    if (CONFIG_KEYS[key].required && value === '') {
      throw new ConfigError(`Missing configuration value: ${key}`);
    }
    const kind = numberKind(key);
    if (kind && value !== '' && !NUMBER_CHECKS[kind].fits(value)) {
      throw new ConfigError(
        `Malformed configuration value: ${key} must be ${NUMBER_CHECKS[kind].expected}`,
      );
    }
    values[key] = value;
  }
  return Object.freeze({ name: name as EnvName, ...values });
}
