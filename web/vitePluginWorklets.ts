/*
 * Runs the worklets babel plugin over modules that mention Reanimated or hold a worklet directive,
 * ahead of Vite's own transforms, and leaves the rest alone.
 */
import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

// Reanimated on the web still needs its babel step: without it animated styles never update.
const NEEDS_WORKLETS = /react-native-reanimated|['"]worklet['"]/;

export function workletsPlugin(): Plugin {
  return {
    name: 'velmora-worklets',
    enforce: 'pre',
    async transform(code, id) {
      // The query is cut off first, or the extension test would miss ids such as `App.tsx?v=1`.
      const file = id.split('?')[0];
      if (!/\.(m?js|tsx?|jsx)$/.test(file) || !NEEDS_WORKLETS.test(code)) {
        return null;
      }
      if (
        file.includes('/node_modules/react-native-reanimated/') ||
        file.includes('/node_modules/react-native-worklets/')
      ) {
        return null;
      }
      // Project babel settings are ignored, so only this plugin runs.
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: [['react-native-worklets/plugin', {}]],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}
