// Compiles the app with the React Native preset and a chain of local plugins ahead of the worklets
// one; the test environment adds one more local plugin.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    require.resolve('./scripts/babelPluginConfig'),
    require.resolve('./scripts/babelPluginNarrowImports'),
    require.resolve('./scripts/babelPluginNarrowBarrels'),
    require.resolve('./scripts/babelPluginPruneExports'),
    // Must stay last.
    'react-native-worklets/plugin',
  ],
  env: {
    test: {
      plugins: [require.resolve('./scripts/babelPluginRequireDynamicImports')],
    },
  },
};
