module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    require.resolve('./scripts/babelPluginConfig'),
    // Must stay last.
    'react-native-worklets/plugin',
  ],
};
