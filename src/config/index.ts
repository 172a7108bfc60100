import { readConfig } from './readConfig';

export type { AppConfig } from './readConfig';
export { ConfigError, readConfig } from './readConfig';
export type { ConfigKey, EnvName } from './keys';

declare const __VELMORA_CONFIG__: Record<string, string | undefined>;

/** The build configuration, checked once when the app loads. */
export const Config = readConfig(__VELMORA_CONFIG__);

export const isProduction = Config.name === 'production';
