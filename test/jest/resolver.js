// Resolves like React Native and Reanimated do under jest, then swaps every platform binding
// (src/platform/<facility>/index.ts) for the fake beside it when one exists, so tests never
// reach a phone library. Files inside a facility folder still get the real binding.
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const PLATFORM_INDEX =
  /^(.*[\\/]src[\\/]platform[\\/][^\\/]+)[\\/]index\.tsx?$/;

module.exports = (request, options) => {
  const resolved = reanimatedResolver(request, {
    ...options,
    defaultResolver: (r, o) =>
      rnResolver(r, { ...o, defaultResolver: options.defaultResolver }),
  });
  const match = PLATFORM_INDEX.exec(resolved);
  if (match && !options.basedir.startsWith(match[1])) {
    for (const ext of ['.ts', '.tsx']) {
      const fake = path.join(match[1], `fake${ext}`);
      if (fs.existsSync(fake)) {
        return fake;
      }
    }
  }
  return resolved;
};
