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

const isProductionBuild = readConfigValues().APP_ENV === 'production';

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const standIn = isProductionBuild
        ? productionStandIn(context, moduleName)
        : undefined;
      return standIn
        ? { type: 'sourceFile', filePath: standIn }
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
