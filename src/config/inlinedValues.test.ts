/*
 * Checks the build script that picks which settings are inlined into the app, using throwaway env
 * files in a fresh temporary directory for each test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { CONFIG_KEYS } from './keys';

/**
 * The script is plain `require`d, and the first test holds its key names to `CONFIG_KEYS`, order
 * included.
 */
const {
  configKeyNames,
  readConfigValues,
} = require('../../scripts/configValues');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-env-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function envFile(name: string, lines: string[]): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, `${lines.join('\n')}\n`);
  return file;
}

describe('the build configuration inlined into the app', () => {
  it('reads the key names of the configuration table', () => {
    expect(configKeyNames()).toEqual(Object.keys(CONFIG_KEYS));
  });

  it('takes only the table keys from the env files and the environment', () => {
    const defaults = envFile('defaults.env', [
      'APP_ENV=develop',
      'API_ENDPOINT=http://127.0.0.1:4010',
      'MQTT_HOST=127.0.0.1:4011',
    ]);
    // The later file wins over the defaults for `API_ENDPOINT`; the other two names are not in the
    // table.
    const local = envFile('.env', [
      'API_ENDPOINT=http://10.0.0.2:4010',
      'RELEASE_SIGNING_PASSWORD=do-not-ship',
      'AWS_SECRET_ACCESS_KEY=do-not-ship',
    ]);
    const values = readConfigValues({
      files: [defaults, local],
      environment: { MQTT_HOST: 'broker.local', HOME: '/home/builder' },
    });

    // `toEqual` on the whole object proves that the signing password, the AWS key and `HOME` are
    // dropped, and that the environment overrides the files for `MQTT_HOST`.
    expect(values).toEqual({
      APP_ENV: 'develop',
      API_ENDPOINT: 'http://10.0.0.2:4010',
      MQTT_HOST: 'broker.local',
    });
  });
});
