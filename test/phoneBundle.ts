// A module as the phone bundle carries it: built by Metro for Android with the app's own
// configuration, without React Native's start-up (which needs the phone's native side), and run
// in a context that has only the globals given to it, not Node's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '..');
// The file map of these builds is their own, made afresh once per test process: Metro's shared
// one in the system's temporary folder can be left inconsistent by a build running while the
// project's configuration changed, and then fails every later build.
let fileMapCacheDirectory: string | undefined;

const FILE_MAP_PREFIX = 'velmora-phone-test-';

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function ownFileMapDirectory(): string {
  if (!fileMapCacheDirectory) {
    // Jest may end a worker without an exit event: the folders of processes gone are cleared here.
    for (const name of fs.readdirSync(os.tmpdir())) {
      const pid = Number(name.slice(FILE_MAP_PREFIX.length));
      if (
        name.startsWith(FILE_MAP_PREFIX) &&
        Number.isInteger(pid) &&
        !isRunning(pid)
      ) {
        fs.rmSync(path.join(os.tmpdir(), name), {
          recursive: true,
          force: true,
        });
      }
    }
    fileMapCacheDirectory = path.join(
      os.tmpdir(),
      `${FILE_MAP_PREFIX}${process.pid}`,
    );
    fs.rmSync(fileMapCacheDirectory, { recursive: true, force: true });
    fs.mkdirSync(fileMapCacheDirectory);
  }
  return fileMapCacheDirectory;
}

export interface PhoneBundle {
  code: string;
  /** The files the bundle holds, relative to the project. */
  modules: string[];
}

export async function buildForAndroid(entry: string): Promise<PhoneBundle> {
  const Metro = require('metro') as typeof import('metro');
  const loaded = await Metro.loadConfig({
    config: path.join(root, 'metro.config.js'),
  });
  const modules: string[] = [];
  const failures: unknown[] = [];
  const config = Metro.mergeConfig(loaded, {
    serializer: {
      getModulesRunBeforeMainModule: () => [],
      getPolyfills: () => [],
      processModuleFilter: module => {
        modules.push(path.relative(root, module.path));
        return true;
      },
    },
    reporter: {
      update: (event: { type: string; error?: unknown }) => {
        if (event.type.endsWith('_failed')) {
          failures.push(event.error);
        }
      },
    },
    resetCache: false,
    fileMapCacheDirectory: ownFileMapDirectory(),
    // A few files: two transform workers, not one per core, beside the rest of a test run.
    maxWorkers: 2,
  });
  try {
    const { code } = await Metro.runBuild(config, {
      entry,
      platform: 'android',
      dev: false,
      minify: false,
    });
    return { code, modules };
  } catch (error) {
    throw failures[0] ?? error;
  }
}

/** Runs the bundle in a fresh context with these globals; answers its entry module's exports. */
export function runInPhoneContext<T>(
  code: string,
  globals: Record<string, unknown>,
  prepare?: (context: vm.Context) => void,
): T {
  const context: Record<string, unknown> = { ...globals };
  context.global = context;
  context.globalThis = context;
  context.window = context;
  context.self = context;
  vm.createContext(context);
  prepare?.(context);
  vm.runInContext(code, context, { filename: 'index.android.bundle' });
  const entry = /__r\((\d+)\);\s*$/.exec(code);
  if (!entry) {
    throw new Error('the bundle names no entry module');
  }
  return (context.__r as (id: number) => T)(Number(entry[1]));
}
