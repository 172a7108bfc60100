import { CONFIG_KEYS, ENV_NAMES, type ConfigKey, type EnvName } from './keys';

export type AppConfig = { name: EnvName } & Record<ConfigKey, string>;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Checks the raw build values; a missing required value names its key. */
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
    values[key] = value;
  }
  return Object.freeze({ name: name as EnvName, ...values });
}
