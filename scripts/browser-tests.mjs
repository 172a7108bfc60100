// Builds the browser preview against the test ports and runs the browser tests in Chromium.
// Chromium is looked for before anything starts; a failure or a signal stops every child.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { readConfigValues } = require('./configValues.js');
const {
  findChromium,
  testBuildSettings,
} = require('../test/browser/suiteSettings.js');

const root = path.resolve(import.meta.dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
// A child that ignores the stop signal is killed after this long.
const STOP_GRACE_MS = 10000;
// Per test: generous, so only a test that hangs runs into it.
const TEST_TIMEOUT_MS = 5 * 60 * 1000;

const running = new Set();
let stopping = false;

function fail(message) {
  console.error(`browser tests: ${message}`);
  process.exit(1);
}

// Each child leads its own process group, so a stop reaches what it started in turn.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopChildren() {
  const exits = [...running].map(
    child => new Promise(resolve => child.once('exit', resolve)),
  );
  for (const child of running) {
    signalGroup(child, 'SIGTERM');
  }
  const timer = setTimeout(() => {
    for (const child of running) {
      signalGroup(child, 'SIGKILL');
    }
  }, STOP_GRACE_MS);
  await Promise.all(exits);
  clearTimeout(timer);
}

async function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  await stopChildren();
  process.exit(code);
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    console.error(`browser tests: ${signal}, stopping`);
    stop(code);
  });
}
process.on('uncaughtException', error => {
  console.error(error);
  stop(1);
});
// Last resort: no child outlives this process.
process.on('exit', () => {
  for (const child of running) {
    signalGroup(child, 'SIGKILL');
  }
});

/** Runs a command to its end; resolves to its exit code. */
function run(command, args, env) {
  return new Promise(resolve => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: 'inherit',
      detached: true,
    });
    running.add(child);
    child.once('error', error => {
      console.error(
        `browser tests: ${command} failed to start: ${error.message}`,
      );
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      // While stopping, `stop` ends the process with its own code.
      if (!stopping) {
        resolve(code ?? (signal ? 1 : 0));
      }
    });
  });
}

let chromiumPath;
let settings;
try {
  chromiumPath = findChromium();
  settings = testBuildSettings(readConfigValues());
} catch (error) {
  fail(error.message);
}

// Its own setting, so a VITE_OUT_DIR meant for `npm run build:web` never gets the test build.
const outDir = path.resolve(
  process.env.BROWSER_TESTS_OUT_DIR ?? path.join(root, 'dist', 'web-test'),
);
const testEnv = {
  ...process.env,
  ...settings,
  CHROMIUM_PATH: chromiumPath,
  NODE_ENV: 'production',
  VITE_OUT_DIR: outDir,
};

console.log(`== building the preview for the test ports into ${outDir}`);
const built = await run(
  bin('vite'),
  ['build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'],
  testEnv,
);
if (built !== 0) {
  fail(`the preview build failed (exit code ${built})`);
}

const files = fs
  .readdirSync(path.join(root, 'test', 'browser'))
  .filter(name => name.endsWith('.browser.ts'))
  // BROWSER_TESTS=chat,call runs only the files whose names contain one of those words.
  .filter(name => {
    const only = (process.env.BROWSER_TESTS ?? '').split(',').filter(Boolean);
    return only.length === 0 || only.some(word => name.includes(word));
  })
  .sort()
  .map(name => path.join('test', 'browser', name));

console.log(`== browser tests in ${chromiumPath}`);
const tested = await run(
  bin('tsx'),
  [
    '--test',
    '--test-concurrency=1',
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ],
  testEnv,
);
process.exit(tested);
