// Builds the browser preview against the test ports and runs the browser tests in Chromium.
// Chromium is looked for before anything starts; a failure or a signal stops every child.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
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

/** Runs a command to its end; resolves to its exit code. Output goes to `onOutput` if given. */
function run(command, args, env, onOutput) {
  return new Promise(resolve => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: onOutput ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: true,
    });
    if (onOutput) {
      child.stdout.on('data', onOutput);
      child.stderr.on('data', onOutput);
    }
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
let values;
try {
  chromiumPath = findChromium();
  values = readConfigValues();
  testBuildSettings(values);
} catch (error) {
  fail(error.message);
}

const files = fs
  .readdirSync(path.join(root, 'test', 'browser'))
  .filter(name => name.endsWith('.browser.ts'))
  // BROWSER_TESTS=chat,call runs only the files whose names contain one of those words.
  .filter(name => {
    const only = (process.env.BROWSER_TESTS ?? '').split(',').filter(Boolean);
    return only.length === 0 || only.some(word => name.includes(word));
  })
  .map(name => path.join('test', 'browser', name))
  // The longest files first, so that no shard is left with one long file at the end.
  .sort(
    (a, b) =>
      fs.statSync(path.join(root, b)).size -
      fs.statSync(path.join(root, a)).size,
  );

// Files run side by side in shards, each with its own backend ports and its own build of the
// preview (a build takes seconds). BROWSER_TEST_SHARDS overrides; one Chromium with its two
// pages, the backend and the test process want about four cores.
const requestedShards = Number(process.env.BROWSER_TEST_SHARDS);
const shardCount = Math.max(
  1,
  Math.min(
    files.length,
    Number.isInteger(requestedShards) && requestedShards > 0
      ? requestedShards
      : Math.min(3, Math.floor(os.availableParallelism() / 4)),
  ),
);
// Shard i adds 100 × i to the test ports.
const basePorts = {
  api: Number(
    new URL(process.env.TEST_API_ENDPOINT ?? 'http://127.0.0.1:4110').port,
  ),
  mqtt: Number(
    (process.env.TEST_MQTT_HOST ?? '127.0.0.1:4111').split(':').pop(),
  ),
};
// Its own setting, so a VITE_OUT_DIR meant for `npm run build:web` never gets the test build.
const outDir = path.resolve(
  process.env.BROWSER_TESTS_OUT_DIR ?? path.join(root, 'dist', 'web-test'),
);

const shards = [];
for (let index = 0; index < shardCount; index += 1) {
  const ports = {
    api: basePorts.api + 100 * index,
    mqtt: basePorts.mqtt + 100 * index,
  };
  const testPorts = {
    TEST_API_ENDPOINT: `http://127.0.0.1:${ports.api}`,
    TEST_MQTT_HOST: `127.0.0.1:${ports.mqtt}`,
  };
  let settings;
  try {
    settings = testBuildSettings(values, { ...process.env, ...testPorts });
  } catch (error) {
    fail(error.message);
  }
  const dir = index === 0 ? outDir : `${outDir}-${index + 1}`;
  shards.push({
    dir,
    env: {
      ...process.env,
      ...testPorts,
      ...settings,
      CHROMIUM_PATH: chromiumPath,
      NODE_ENV: 'production',
      VITE_OUT_DIR: dir,
    },
  });
}

console.log(
  `== building the preview for the test ports into ${shards.map(shard => shard.dir).join(', ')}`,
);
// One at a time: Vite refuses a second build of the same project while one runs.
for (const shard of shards) {
  const built = await run(
    bin('vite'),
    ['build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'],
    shard.env,
  );
  if (built !== 0) {
    fail(`the preview build into ${shard.dir} failed (exit code ${built})`);
  }
}

console.log(
  `== browser tests in ${chromiumPath}, ${files.length} files in ${shardCount} shards`,
);
const queue = [...files];
const failed = [];
const started = Date.now();
// A file's report is printed whole when the file ends, so that side-by-side files do not mix.
async function runFile(shard, file) {
  const output = [];
  const code = await run(
    bin('tsx'),
    [
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      file,
    ],
    shard.env,
    chunk => output.push(chunk),
  );
  process.stdout.write(Buffer.concat(output));
  return code;
}
const elapsed = () => Math.round((Date.now() - started) / 1000);
async function runShard(shard) {
  for (let file = queue.shift(); file; file = queue.shift()) {
    const code = await runFile(shard, file);
    console.log(
      `== ${file}: ${code === 0 ? 'passed' : `FAILED (exit code ${code})`} at ${elapsed()} s`,
    );
    if (code !== 0) {
      failed.push(file);
    }
  }
}
await Promise.all(shards.map(runShard));
// A file that failed runs once more, alone: one that passes then is reported as flaky by name,
// with its failed report above, and does not fail the run; one that fails twice does.
const flaky = [];
const broken = [];
for (const file of failed) {
  console.log(`== ${file}: running it again, alone`);
  const code = await runFile(shards[0], file);
  console.log(
    `== ${file}: ${code === 0 ? 'passed on its second run' : `FAILED again (exit code ${code})`} at ${elapsed()} s`,
  );
  (code === 0 ? flaky : broken).push(file);
}
if (flaky.length > 0) {
  console.log(
    `browser tests: FLAKY, failed once and then passed: ${flaky.join(', ')}`,
  );
}
if (broken.length > 0) {
  console.error(
    `browser tests: ${broken.length} of ${files.length} files failed twice: ${broken.join(', ')}`,
  );
  process.exit(1);
}
console.log(`== browser tests: ${files.length} files passed`);
process.exit(0);
