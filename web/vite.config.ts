import path from 'node:path';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { i18nTrimsPlugin } from './vitePluginI18nTrims.ts';
import { appModuleSideEffects, previewPlugin } from './vitePluginPreview.ts';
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

const hasSideEffects = appModuleSideEffects(root);

// Icons drawn by a message written while the page is offline: the send button, the sending
// and failed marks of a pending message, and the loading mark of a picture.
const OFFLINE_ICONS = new Set([
  'send.png',
  'loading.png',
  'loading2.png',
  'refresh.png',
  'close.png',
]);

export default defineConfig({
  root: webRoot,
  publicDir: false,
  plugins: [
    i18nTrimsPlugin(path.resolve(webRoot, 'shims')),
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
        // Inside react-native-web only: its export of the back key.
        find: /^\.\/exports\/BackHandler$/,
        replacement: path.resolve(webRoot, 'shims/BackHandler.ts'),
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
    // whether a screen draws it or not. The few that a message written offline needs (send,
    // sending, failed, media loading) come with the code, as nothing can fetch them then.
    assetsInlineLimit: file => OFFLINE_ICONS.has(path.basename(file)),
    outDir: process.env.VITE_OUT_DIR ?? path.resolve(root, 'dist/web'),
    emptyOutDir: true,
    rolldownOptions: {
      input: path.resolve(webRoot, 'index.html'),
      shimMissingExports: true,
      treeshake: { moduleSideEffects: hasSideEffects },
    },
  },
});
