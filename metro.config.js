const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // The browser stand-ins and the node-only backend never go into the phone bundle.
    blockList: [/\/web\/.*/, /\/devserver\/.*/, /\/artifacts\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
