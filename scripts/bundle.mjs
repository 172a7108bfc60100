// Builds the production bundles for both phones with Metro, compiles the Android one to
// Hermes bytecode and prints the sizes we track.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'artifacts', 'bundle');
fs.mkdirSync(out, { recursive: true });

const cli = path.join(root, 'node_modules', '.bin', 'react-native');
for (const platform of ['android', 'ios']) {
  const file = path.join(out, `index.${platform}.bundle`);
  execFileSync(
    cli,
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.js',
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(out, `assets-${platform}`),
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
const android = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, android], {
  cwd: root,
  stdio: 'inherit',
});

console.log(
  `bundle: android ${fs.statSync(android).size} bytes, hbc ${fs.statSync(hbc).size} bytes`,
);
