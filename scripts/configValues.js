// Reads the build configuration at build time: config/defaults.env, then ./.env, then the
// environment. The result is inlined into the bundle as __VELMORA_CONFIG__.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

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

function readConfigValues() {
  const fromFiles = {
    ...parseEnvFile(path.join(root, 'config', 'defaults.env')),
    ...parseEnvFile(path.join(root, '.env')),
  };
  const values = {};
  for (const key of Object.keys(fromFiles)) {
    values[key] = process.env[key] ?? fromFiles[key];
  }
  return values;
}

module.exports = { readConfigValues, parseEnvFile };
