// `npm run web`: the local backend and the browser preview together; Ctrl-C stops both.
// The preview is a production build served by Vite: the unbundled dev server spends minutes
// pre-bundling the React Native libraries on every fresh start.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const children = new Set();
let stopping = false;

// A failure of any part, the build included, stops the others: nothing stays on the ports.
function stopAll(code = 0) {
  if (stopping) {
    return;
  }
  stopping = true;
  const exits = [...children].map(
    child => new Promise(resolve => child.once('exit', resolve)),
  );
  for (const child of children) {
    child.kill('SIGTERM');
  }
  const timer = setTimeout(() => {
    for (const child of children) {
      child.kill('SIGKILL');
    }
  }, 10000);
  Promise.all(exits).then(() => {
    clearTimeout(timer);
    process.exit(code);
  });
}

function start(command, args) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
  children.add(child);
  const exited = new Promise(resolve =>
    child.once('exit', code => {
      children.delete(child);
      resolve(code ?? 1);
    }),
  );
  child.once('error', error => {
    console.error(`${command} failed to start: ${error.message}`);
  });
  return exited;
}

// Any part that ends on its own ends the preview.
function keep(exited) {
  exited.then(code => stopAll(code === 0 ? 1 : code));
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (fs.existsSync(path.join(root, 'devserver', 'start.ts'))) {
  keep(start(bin('tsx'), ['devserver/start.ts']));
}
const built = await start(bin('vite'), [
  'build',
  '--config',
  'web/vite.config.ts',
  '--logLevel',
  'warn',
]);
if (built !== 0) {
  console.error(`The preview build failed (exit code ${built}).`);
  stopAll(built);
} else if (!stopping) {
  keep(start(bin('vite'), ['preview', '--config', 'web/vite.config.ts']));
  console.log('Pelto preview: http://127.0.0.1:4020');
}
