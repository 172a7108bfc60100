// Builds the browser preview against the test ports and runs the browser tests in Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

// The tests start their own backend on these ports, apart from a running `npm run web`.
const testEnv = {
  ...process.env,
  NODE_ENV: 'production',
  API_ENDPOINT: process.env.TEST_API_ENDPOINT ?? 'http://127.0.0.1:4110',
  MQTT_HOST: process.env.TEST_MQTT_HOST ?? '127.0.0.1:4111',
  VELMORA_CDN: 'http://127.0.0.1:4110/cdn',
  HARBELID_ENDPOINT: 'http://127.0.0.1:4110/harbelid',
  VITE_OUT_DIR: path.join(root, 'dist', 'web-test'),
};

execFileSync(
  bin('vite'),
  ['build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'],
  {
    cwd: root,
    env: testEnv,
    stdio: 'inherit',
  },
);

const files = fs
  .readdirSync(path.join(root, 'test', 'browser'))
  .filter(name => name.endsWith('.browser.ts'))
  .sort()
  .map(name => path.join('test', 'browser', name));

execFileSync(bin('tsx'), ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: testEnv,
  stdio: 'inherit',
});
