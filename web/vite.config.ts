import path from 'node:path';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { previewPlugin } from './vitePluginPreview.ts';
import { workletsPlugin } from './vitePluginWorklets.ts';

const require = createRequire(import.meta.url);
const { readConfigValues } = require('../scripts/configValues.js');

const root = path.resolve(import.meta.dirname, '..');
const webRoot = path.resolve(root, 'web');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const appSource = `${path.join(root, 'src')}${path.sep}`;
// The app's modules that are imported for what they do, not for what they export.
const appModulesWithSideEffects = [
  path.join(root, 'src', 'app', 'start', 'extendDateLibrary.ts'),
];

/**
 * The app's own modules do nothing on load but declare (their module-level calls make styles
 * and stores): a module none of whose exports is used is left out. Without this every screen a
 * feature's index re-exports lands in the chunk that first imports the index, and the screens
 * loaded on demand would stay in the start-up chunk.
 */
function hasSideEffects(id: string): boolean {
  return !id.startsWith(appSource) || appModulesWithSideEffects.includes(id);
}

export default defineConfig({
  root: webRoot,
  publicDir: false,
  plugins: [
    workletsPlugin(),
    react(),
    previewPlugin({ appModule: '/src/app/App.tsx' }),
  ],
  define: {
    __VELMORA_CONFIG__: JSON.stringify(readConfigValues()),
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(
      process.env.NODE_ENV ?? 'development',
    ),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: 'react-native-linear-gradient',
        replacement: 'react-native-web-linear-gradient',
      },
      {
        find: /^lottie-react-native$/,
        replacement: path.resolve(webRoot, 'shims/LottieView.tsx'),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, shimMissingExports: true },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_PORT ?? 4020),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_PORT ?? 4020),
    strictPort: true,
  },
  build: {
    // Icons stay files: inlined, each would sit in the page's memory as a string of its bytes
    // whether a screen draws it or not.
    assetsInlineLimit: 0,
    outDir: process.env.VITE_OUT_DIR ?? path.resolve(root, 'dist/web'),
    emptyOutDir: true,
    rolldownOptions: {
      input: path.resolve(webRoot, 'index.html'),
      shimMissingExports: true,
      treeshake: { moduleSideEffects: hasSideEffects },
    },
  },
});
