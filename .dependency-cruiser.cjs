// Import rules of the app, checked by `npm test` (scripts/check.sh).
// Layers point one way: each may import only itself and the layers listed before it.
const FEATURES =
  '(signin|session|messaging|chat|composer|media|participants|openchat|call|vote|points|home|settings)';

const layers = [
  ['config', '^src/config/'],
  ['platform', '^src/platform/'],
  ['foundation', '^src/foundation/'],
  ['api', '^src/api/'],
  ['ui', '^src/(ui|assets)/'],
  ['navigation', '^src/navigation/'],
  ['features', `^src/${FEATURES}/`],
  ['app', '^(src/app/|src/AppEntry|index\\.js)'],
];

// The features stand in tiers too: each may use the features of the tiers before its own, never
// one of its own tier or above (messaging carries the rooms' data every other feature draws;
// home gathers them all).
const FEATURE_TIERS = [
  ['messaging'],
  ['session', 'media'],
  ['settings', 'composer', 'participants', 'points'],
  ['signin', 'vote'],
  ['chat', 'call'],
  ['openchat'],
  ['home'],
];

// Tests and test helpers may reach up to set a scene; cycles are checked everywhere.
const TEST_FILES = ['\\.test\\.tsx?$', '/testing/', '^test/'];

const layerRules = layers.slice(0, -1).map(([name, path], index) => ({
  name: `layer-${name.replace(/ /g, '-')}`,
  comment: `${name} imports only from the layers below it`,
  severity: 'error',
  from: { path, pathNot: TEST_FILES },
  to: {
    path: layers
      .slice(index + 1)
      .map(([, upper]) => upper)
      .join('|'),
  },
}));

const tierRules = FEATURE_TIERS.slice(0, -1).flatMap((tier, index) =>
  tier.map(feature => ({
    name: `tier-${feature}`,
    comment: `${feature} uses only the features of the tiers before its own`,
    severity: 'error',
    from: { path: `^src/${feature}/`, pathNot: TEST_FILES },
    to: {
      path: `^src/(${[...tier.filter(other => other !== feature), ...FEATURE_TIERS.slice(index + 1).flat()].join('|')})/`,
    },
  })),
);

// Phone-service libraries: only their doors in src/platform may load them.
const PHONE_LIBRARIES = [
  '@react-native-firebase',
  '@notifee',
  '@sentry',
  '@invertase',
  '@react-native-google-signin',
  '@react-native-async-storage',
  '@react-native-camera-roll',
  '@react-native-clipboard',
  '@react-native-community/netinfo',
  'react-native-appsflyer',
  'react-native-blob-util',
  'react-native-device-info',
  'react-native-haptic-feedback',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-localize',
  'react-native-mmkv',
  'react-native-nitro-sound',
  'react-native-permissions',
  'react-native-tracking-transparency',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-video',
  'react-native-view-shot',
  'react-native-create-thumbnail',
  '@sayem314/react-native-keep-awake',
  'react-native-share',
  'trtc-react-native',
  'mqtt',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import cycle makes load order decide behaviour',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    ...tierRules,
    {
      name: 'feature-insides',
      comment:
        "a feature uses another feature only through that feature's index.ts",
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TEST_FILES },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`],
      },
    },
    {
      name: 'app-uses-feature-barrels',
      comment: 'the app uses a feature only through its index.ts',
      severity: 'error',
      from: { path: '^(src/app/|src/AppEntry)', pathNot: TEST_FILES },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [`^src/${FEATURES}/index\\.tsx?$`],
      },
    },
    {
      name: 'phone-libraries-behind-doors',
      comment: 'phone services are reached only through src/platform',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TEST_FILES] },
      to: {
        dependencyTypes: [
          'npm',
          'npm-dev',
          'npm-optional',
          'npm-peer',
          'npm-no-pkg',
          'npm-unknown',
        ],
        path: `node_modules/(${PHONE_LIBRARIES.map(name => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(/|$)`,
      },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|artifacts)/' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
