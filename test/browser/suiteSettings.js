// What the browser suite needs before it starts anything: the Chromium to drive and the build
// settings of the preview it tests. Plain CommonJS, so that the suite's script, its harness
// and jest all read the same rules.
const fs = require('fs');
const path = require('path');

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROMIUM_PATH`, else the first browser on PATH. Throws a message.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(
        `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file`,
      );
    }
    return env.CHROMIUM_PATH;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) {
        return file;
      }
    }
  }
  throw new Error(
    'No Chromium found on PATH (install the chromium package or set CHROMIUM_PATH)',
  );
}

// The suite runs its own backend on these ports, so it can run beside `npm run web`.
const TEST_API_HOST = '127.0.0.1:4110';
const TEST_MQTT_HOST = '127.0.0.1:4111';

function hostOf(address) {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

function portOf(host) {
  return host?.split(':').pop();
}

/**
 * The build settings of the tested preview: every value that names the local backend's
 * address or its broker's (the services, the web pages, the CDN, the stores, the brand's
 * origins…) names the test ports instead. Throws when a value would still reach the
 * backend of a running preview.
 * @param {Record<string, string | undefined>} values the build configuration
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function testBuildSettings(values, env = process.env) {
  const apiHost = hostOf(values.API_ENDPOINT);
  const mqttHost = values.MQTT_HOST;
  if (!apiHost || !mqttHost) {
    throw new Error(
      'API_ENDPOINT and MQTT_HOST must be set to build the preview',
    );
  }
  const testApiHost = hostOf(env.TEST_API_ENDPOINT) ?? TEST_API_HOST;
  const testMqttHost = env.TEST_MQTT_HOST ?? TEST_MQTT_HOST;
  const settings = {};
  for (const [key, value] of Object.entries(values)) {
    settings[key] =
      typeof value === 'string'
        ? value
            .split(apiHost)
            .join(testApiHost)
            .split(mqttHost)
            .join(testMqttHost)
        : value;
  }
  const ownPorts = new Set([portOf(apiHost), portOf(mqttHost)]);
  const testPorts = new Set([portOf(testApiHost), portOf(testMqttHost)]);
  const portsIn = text =>
    [...text.matchAll(/:(\d{2,5})(?!\d)/g)].map(m => m[1]);
  for (const [key, value] of Object.entries(settings)) {
    const left =
      typeof value === 'string' &&
      portsIn(value).find(port => ownPorts.has(port) && !testPorts.has(port));
    if (left) {
      throw new Error(
        `${key} still names port ${left} of the preview's backend; give it the host of API_ENDPOINT or MQTT_HOST`,
      );
    }
  }
  return settings;
}

module.exports = { findChromium, testBuildSettings };
