import type { Aedes } from 'aedes';

// aedes ships only as ES modules. Jest's CommonJS runtime cannot load those, so the broker
// is loaded through Node's own loader, which can (require of ES modules, Node 20.19+).
export function loadAedes(): typeof Aedes {
  const nodeModule = process.getBuiltinModule(
    'node:module',
  ) as typeof import('node:module');
  const nodeRequire = nodeModule.createRequire(__filename);
  return (nodeRequire('aedes') as { Aedes: typeof Aedes }).Aedes;
}
