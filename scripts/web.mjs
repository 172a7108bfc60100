// `npm run web`: the local backend and the browser preview together; Ctrl-C stops both.
// The preview is a production build served by Vite: the unbundled dev server spends minutes
// pre-bundling the React Native libraries on every fresh start.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const children = [];

function start(command, args) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
  children.push(child);
  child.on('exit', code => {
    if (code !== 0 && code !== null) {
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (fs.existsSync(path.join(root, 'devserver', 'start.ts'))) {
  start(bin('tsx'), ['devserver/start.ts']);
}
execFileSync(
  bin('vite'),
  ['build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
start(bin('vite'), ['preview', '--config', 'web/vite.config.ts']);
console.log('Pelto preview: http://127.0.0.1:4020');
