const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { readConfigValues } = require('./scripts/configValues');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Only the project's own folders: libraries keep their `web/` and other folders.
const ownFolder = name =>
  new RegExp(`^${escape(path.join(__dirname, name))}[\\\\/].*`);

const srcFolder = path.join(__dirname, 'src') + path.sep;
const STAND_IN_EXTENSIONS = ['.production.tsx', '.production.ts'];

// Builds of the production configuration take a module's `.production` stand-in beside it
// (the debug tools): the real one is then not in the bundle at all.
function productionStandIn(context, moduleName) {
  if (
    !moduleName.startsWith('.') ||
    !context.originModulePath.startsWith(srcFolder)
  ) {
    return undefined;
  }
  const base = path.resolve(path.dirname(context.originModulePath), moduleName);
  return STAND_IN_EXTENSIONS.map(ext => base + ext).find(file =>
    fs.existsSync(file),
  );
}

// mqtt's browser build carries its own copies of Node's buffer, events, process, stream and URL
// modules and of its web-worker timers. The phone takes its Node build instead, with the shared
// packages of those modules, and stand-ins for the Node-only transports it never uses (TCP,
// TLS, SOCKS, the mini-program sockets), for modules only those or string addresses need, and
// for the stream package's index (the classes without the operators and promise APIs).
const modulesFolder = path.join(__dirname, 'node_modules');
const mqttRoots = ['mqtt', 'mqtt-packet', 'bl'].map(
  name => path.join(modulesFolder, name) + path.sep,
);
const standIn = name => path.join(__dirname, 'scripts', 'metroStandIns', name);
const MQTT_STAND_INS = {
  url: standIn('url.js'),
  ws: standIn('empty.js'),
  'worker-timers': standIn('workerTimers.js'),
  'lru-cache': standIn('lruCache.js'),
  debug: standIn('debug.js'),
  'readable-stream': standIn('readableStream.js'),
  './tcp': standIn('empty.js'),
  './tls': standIn('empty.js'),
  './socks': standIn('empty.js'),
  './wx': standIn('empty.js'),
  './ali': standIn('empty.js'),
};

// twitter-text's build requires core-js 2 polyfills of ES2015 (property definition, regular
// expressions, symbols, array methods) that Hermes has natively.
const tweetTextRoot = path.join(modulesFolder, 'twitter-text') + path.sep;

// i18n-js's index of helpers pulls its number, date and plural formatting (with bignumber.js,
// make-plural and lodash's string and sorting functions) that the app never asks it for.
const i18nRoot = path.join(modulesFolder, 'i18n-js') + path.sep;

const adsRoot =
  path.join(modulesFolder, 'react-native-google-mobile-ads') + path.sep;

function polyfillForThePhone(context, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') {
    return undefined;
  }
  if (
    moduleName.startsWith('core-js/modules/') &&
    context.originModulePath.startsWith(tweetTextRoot)
  ) {
    return standIn('empty.js');
  }
  if (context.originModulePath.startsWith(i18nRoot)) {
    if (moduleName === './helpers') {
      return standIn('i18nHelpers.js');
    }
    if (moduleName === 'make-plural') {
      return standIn('makePlural.js');
    }
  }
  // The TC-string decoder of the consent SDK, which the app never asks for.
  if (
    moduleName === '@iabtcf/core' &&
    context.originModulePath.startsWith(adsRoot)
  ) {
    return standIn('tcString.js');
  }
  return undefined;
}

function mqttForThePhone(context, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') {
    return undefined;
  }
  if (moduleName === 'mqtt') {
    return path.join(modulesFolder, 'mqtt', 'build', 'index.js');
  }
  if (!mqttRoots.some(root => context.originModulePath.startsWith(root))) {
    return undefined;
  }
  return MQTT_STAND_INS[moduleName];
}

const isProductionBuild = readConfigValues().APP_ENV === 'production';

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const replacement =
        (isProductionBuild
          ? productionStandIn(context, moduleName)
          : undefined) ??
        mqttForThePhone(context, moduleName, platform) ??
        polyfillForThePhone(context, moduleName, platform);
      return replacement
        ? { type: 'sourceFile', filePath: replacement }
        : context.resolveRequest(context, moduleName, platform);
    },
    // The browser stand-ins and the node-only backend never go into the phone bundle.
    blockList: [
      ownFolder('web'),
      ownFolder('devserver'),
      ownFolder('artifacts'),
      ownFolder('dist'),
    ],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
