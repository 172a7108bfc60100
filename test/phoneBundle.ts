// A module as the phone bundle carries it: built by Metro for Android with the app's own
// configuration, without React Native's start-up (which needs the phone's native side), and run
// in a context that has only the globals given to it, not Node's.
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '..');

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
