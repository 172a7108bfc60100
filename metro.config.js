const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Only the project's own folders: libraries keep their `web/` and other folders.
const ownFolder = name =>
  new RegExp(`^${escape(path.join(__dirname, name))}[\\\\/].*`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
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
