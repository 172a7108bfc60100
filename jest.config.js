const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { readConfigValues } = require('./scripts/configValues');

// Build settings are inlined by babel, so the transform cache must change when they do.
const cacheDirectory = path.join(
  os.tmpdir(),
  'jest-velmora',
  crypto
    .createHash('sha256')
    .update(JSON.stringify(readConfigValues()))
    .digest('hex')
    .slice(0, 12),
);

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|@react-navigation|@gorhom|@shopify|@expo|@tanstack|@testing-library|@noble|immer|nitro-core|react-native-[a-z-]+|uuid|lucide-static|@sentry)/)',
];

// Every worker of the app project holds the whole app's modules: about 1 GB of heap.
// One worker per core (jest's default) overfills the memory of a many-core machine, and a
// second run beside it makes every test crawl; half the cores, and no more than the memory
// holds, keeps the run steady.
const GB = 1024 ** 3;
const cores = os.availableParallelism?.() ?? os.cpus().length;
const maxWorkers = Math.max(
  1,
  Math.min(Math.floor(cores / 2), Math.floor(os.totalmem() / (3 * GB))),
);

// V8 lets a worker's heap grow toward a quarter of the machine's memory before it collects in
// earnest, and the app project's files leave their modules for the collector: workers reached
// 2 to 4 GB each, and two runs side by side were killed for memory. A bound on the heap makes
// each worker collect early; what a file keeps alive is far below it.
const WORKER_HEAP_MB = 1280;
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS =
    `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=${WORKER_HEAP_MB}`.trim();
}

module.exports = {
  cacheDirectory,
  maxWorkers,
  // No idle-memory restarts: a worker restarted between files was at times killed while taking
  // its next file, failing that file without running it. The bounds above hold the memory.
  // The first test of a file that starts the app also loads and transforms it; on a loaded
  // machine with a cold cache that alone can take many seconds.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',

      cacheDirectory,
      preset: '@react-native/jest-preset',
      resolver: '<rootDir>/test/jest/resolver.js',
      // The crash reporter's imports go to the libraries' own files (babel.config.js), which
      // their export maps do not list.
      moduleNameMapper: {
        '^(@sentry/[^/]+)/(build|dist)/(.+)$':
          '<rootDir>/node_modules/$1/$2/$3',
      },
      setupFiles: [require.resolve('@react-native/jest-preset/jest/setup.js')],
      setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
      transformIgnorePatterns: transformIgnore,
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/test/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '/test/browser/'],
    },
    {
      // Tests that need real sockets (the MQTT broker on 127.0.0.1) or the local backend.
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
      testMatch: ['<rootDir>/**/*.node.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
