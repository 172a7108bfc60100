// Reads the build configuration at build time: config/defaults.env, then ./.env, then the
// environment. Only the keys of the configuration table (src/config/keys.ts) and APP_ENV are
// taken: the result is inlined into the bundle as __VELMORA_CONFIG__, and anything else in
// those files or in the build machine's environment must not ship.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const KEYS_FILE = path.join(root, 'src', 'config', 'keys.ts');

function parseEnvFile(file) {
  if (!fs.existsSync(file)) {
    return {};
  }
  const values = {};
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) {
      continue;
    }
    const eq = line.indexOf('=');
    if (eq <= 0) {
      continue;
    }
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

/** The names of the configuration table, read from its source (the build runs plain node). */
function configKeyNames(file = KEYS_FILE) {
  const source = fs.readFileSync(file, 'utf8');
  const start = source.indexOf('export const CONFIG_KEYS = {');
  const end = source.indexOf('} as const', start);
  const names =
    start < 0 || end < 0
      ? []
      : [...source.slice(start, end).matchAll(/^ {2}([A-Z][A-Z0-9_]*):/gm)].map(
          match => match[1],
        );
  if (names.length === 0) {
    throw new Error(`No configuration keys found in ${file}`);
  }
  return names;
}

function readConfigValues({
  files = [path.join(root, 'config', 'defaults.env'), path.join(root, '.env')],
  environment = process.env,
} = {}) {
  const fromFiles = Object.assign({}, ...files.map(parseEnvFile));
  const values = {};
  for (const key of ['APP_ENV', ...configKeyNames()]) {
    const value = environment[key] ?? fromFiles[key];
    if (value !== undefined) {
      values[key] = value;
    }
  }
  return values;
}

module.exports = { readConfigValues, parseEnvFile, configKeyNames };
