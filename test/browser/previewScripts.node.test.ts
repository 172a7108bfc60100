/*
 * Runs two npm scripts as real child processes with a changed environment and judges them from
 * outside, by exit code, printed text and which processes are left. Each test starts a script,
 * records the run in a shared list, and then waits for its exit or for a line of output under a
 * time bound. After a test the list is emptied and the process group of each recorded run is
 * killed, so a run has to be recorded straight after it starts.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './suiteSettings';

// scripts/browser-tests.mjs as `npm test` runs it, and scripts/web.mjs as `npm run web`
// does, with their environment changed.
const ROOT = path.resolve(__dirname, '..', '..');
const BROWSER_TESTS = path.join(ROOT, 'scripts', 'browser-tests.mjs');
const WEB = path.join(ROOT, 'scripts', 'web.mjs');
// Bounds for a script that would otherwise hang: far above what the answer takes.
const BOUND_MS = 60000;

type Run = {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
};

/**
 * `detached` makes the script the leader of a new process group on POSIX systems, which is what
 * lets the tests signal or probe the script and its descendants through the negated pid. Both
 * output streams go into one string in order of arrival.
 */
function start(env: NodeJS.ProcessEnv, script = BROWSER_TESTS): Run {
  const child = spawn(process.execPath, [script], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', chunk => (output += chunk));
  child.stderr?.on('data', chunk => (output += chunk));
  // Resolves with null when a signal ended the process, so a numeric code shows that the script
  // exited by itself.
  const exit = new Promise<number | null>(resolve =>
    child.once('exit', code => resolve(code)),
  );
  return { child, output: () => output, exit };
}

/**
 * Losing the race does not cancel the promise; a script that overran is ended by the `afterEach`
 * hook. Clearing the timer keeps a settled wait from holding the process open for the rest of the
 * minute.
 */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} did not happen within ${BOUND_MS} ms`)),
        BOUND_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Looks at everything printed since the start, so text that came before the call counts too.
 */
async function waitForOutput(run: Run, text: string) {
  const until = Date.now() + BOUND_MS;
  while (!run.output().includes(text)) {
    if (Date.now() > until) {
      throw new Error(`"${text}" was not printed within ${BOUND_MS} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

const running: Run[] = [];
afterEach(() => {
  // A run the test gave up on must not go on building or testing.
  for (const run of running.splice(0)) {
    try {
      process.kill(-run.child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

/**
 * Direct children only. `pid=` prints no header, and the empty piece after the last newline
 * becomes 0 and is filtered out: "412\n415\n" gives [412, 415].
 */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], {
      encoding: 'utf8',
    })
      .split('\n')
      .map(line => Number(line.trim()))
      .filter(child => child > 0);
  } catch {
    // ps exits 1 when there is none.
    return [];
  }
}

/**
 * Signal 0 delivers nothing and just tests whether the target exists. The pid has to be that of a
 * group leader, since the negated number is looked up as a group.
 */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

const emptyDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'no-browser-'));

describe('the browser-test script', () => {
  it.each([
    [
      'CHROMIUM_PATH names a missing file',
      () => ({ CHROMIUM_PATH: path.join(emptyDir(), 'chromium') }),
      /CHROMIUM_PATH is .*chromium, which is not an executable file/,
    ],
    [
      'no Chromium is on PATH',
      () => ({ CHROMIUM_PATH: '', PATH: emptyDir() }),
      /No Chromium found on PATH/,
    ],
  ])(
    'fails at once with its message when %s, starting nothing',
    async (_case, browserEnv, message) => {
      // The script is spawned by node's absolute path, so replacing PATH does not keep it from
      // starting.
      const run = start({ ...process.env, ...browserEnv() });
      running.push(run);
      expect(await within(run.exit, 'the exit')).toBe(1);
      expect(run.output()).toMatch(message);
      expect(run.output()).not.toContain('== building');
    },
    BOUND_MS * 2,
  );

  // Worked out while the tests are being collected, because the choice between `it` and `it.skip`
  // falls then.
  const chromium = (() => {
    try {
      return findChromium();
    } catch {
      return undefined;
    }
  })();

  (chromium ? it : it.skip)(
    'stops the preview build it started when it is stopped',
    async () => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-test-'));
      const run = start({ ...process.env, BROWSER_TESTS_OUT_DIR: outDir });
      running.push(run);
      await waitForOutput(run, '== building');
      // Read before the signal: once the script is gone, its children can no longer be found by
      // its pid.
      const builds = childrenOf(run.child.pid!);
      expect(builds.length).toBeGreaterThan(0);

      // The positive pid signals the script alone, not its group, so stopping the builds is left
      // to the script.
      process.kill(run.child.pid!, 'SIGTERM');

      // 143 is 128 + 15, the usual exit code for SIGTERM.
      expect(await within(run.exit, 'the exit')).toBe(143);
      for (const build of builds) {
        expect(groupAlive(build)).toBe(false);
      }
      fs.rmSync(outDir, { recursive: true, force: true });
    },
    BOUND_MS * 3,
  );
});

describe('npm run web', () => {
  it(
    'stops the backend it started when the preview build fails',
    async () => {
      // No directory can be created beneath a plain file, so the build's output path is bound to
      // fail.
      const file = path.join(emptyDir(), 'a-file');
      fs.writeFileSync(file, '');
      const run = start(
        {
          ...process.env,
          // Free ports, apart from a running preview; an output path the build cannot create.
          DEVSERVER_PORT: '0',
          DEVSERVER_MQTT_PORT: '0',
          VITE_OUT_DIR: path.join(file, 'preview'),
        },
        WEB,
      );
      running.push(run);

      expect(await within(run.exit, 'the exit')).not.toBe(0);
      expect(run.output()).toContain('The preview build failed');
      // Nothing of what it started is left in its process group.
      const until = Date.now() + BOUND_MS;
      // A group lives on while it has a member, even after its leader has exited.
      while (groupAlive(run.child.pid!) && Date.now() < until) {
        await new Promise(resolve => setTimeout(resolve, 50));
      }
      expect(groupAlive(run.child.pid!)).toBe(false);
    },
    BOUND_MS * 3,
  );
});
