// Builds the release bundles for both phones with Metro in the production configuration,
// compiles the Android one to Hermes bytecode, checks that no debug tool went in, and prints
// the sizes we track: beside the app's, the floor, the bytecode of a bundle built the same way
// from the library files the app's bundle holds and nothing of its own. What each library and each of
// the app's folders weighs in the Android bundle goes to artifacts/bundle/modules.txt.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'artifacts', 'bundle');
fs.mkdirSync(out, { recursive: true });

// Stand-ins for what a release machine's environment holds: the measured bundle must be the
// production one, and none of the local development addresses may end up in it.
const RELEASE_PLACEHOLDERS = {
  APP_ENV: 'production',
  API_ENDPOINT: 'https://api.release.invalid',
  MQTT_HOST: 'mqtt.release.invalid',
  MQTT_TOPIC: 'velmora',
  HARBELID_ENDPOINT: 'https://account.release.invalid',
  HARBELID_CLIENT_ID: 'release-client',
  HARBELID_CLIENT_SECRET: 'release-client-secret',
  HARBELID_SSO_KEY: 'release-sso-key-0123456789abcdef0',
  HARBELID_SSO_IV: 'release-sso-iv-0',
  RAVELO_VOTE_APPID: 'release-vote-app',
  TRTC_SDKAPPID: '1400000001',
  VELMORA_CDN: 'https://cdn.release.invalid',
  PELTO_WEB_ENDPOINT: 'https://web.release.invalid',
  PELTOSHOP_ENDPOINT: 'https://shop.release.invalid',
  PELTOSHOP_CLIENT_ID: 'release-shop',
  ZUBOAPP_ONELINK_DOMAIN: 'zubo.onelink.release.invalid',
  ZUBOAPP_DEEPLINK_DOMAIN: 'zubo.link.release.invalid',
  APPSFLYER_DEV_KEY: 'release-attribution-key',
  APPSFLYER_ONELINK_DOMAINS: 'pelto.onelink.release.invalid',
  SENTRY_DSN: 'https://releasekey@reports.release.invalid/1',
  APPSTORE_URL: 'https://store.release.invalid/ios',
  PLAYSTORE_URL: 'https://store.release.invalid/android',
  PRIVACY_POLICY_URI: 'https://web.release.invalid/privacy',
  AOS_APPLE_LOGIN_CLIENT_ID: 'release.apple.client',
  GOOGLE_SIGN_IN_WEB_CLIENT_ID: 'release-web.apps.googleusercontent.com',
  GOOGLE_SIGN_IN_IOS_CLIENT_ID: 'release-ios.apps.googleusercontent.com',
  BYPASS_LINK_ORIGINS: 'https://web.release.invalid',
  GEM_TERMS_URI: 'https://help.release.invalid/gem-terms',
  HELP_NOTICE_URI_KO: 'https://help.release.invalid/help-notice-uri-ko',
  HELP_NOTICE_URI_EN: 'https://help.release.invalid/help-notice-uri-en',
  HELP_NOTICE_URI_JA: 'https://help.release.invalid/help-notice-uri-ja',
  HELP_CENTER_URI_KO: 'https://help.release.invalid/help-center-uri-ko',
  HELP_CENTER_URI_EN: 'https://help.release.invalid/help-center-uri-en',
  HELP_CENTER_URI_JA: 'https://help.release.invalid/help-center-uri-ja',
  SERVICE_TERMS_URI_KO: 'https://help.release.invalid/service-terms-uri-ko',
  SERVICE_TERMS_URI_EN: 'https://help.release.invalid/service-terms-uri-en',
  SERVICE_TERMS_URI_JA: 'https://help.release.invalid/service-terms-uri-ja',
  OPEN_SOURCE_LICENSE_URI_KO:
    'https://help.release.invalid/open-source-license-uri-ko',
  OPEN_SOURCE_LICENSE_URI_EN:
    'https://help.release.invalid/open-source-license-uri-en',
  OPEN_SOURCE_LICENSE_URI_JA:
    'https://help.release.invalid/open-source-license-uri-ja',
  ADVERTISE_CONSENT_TERMS_URI_KO:
    'https://help.release.invalid/advertise-consent-terms-uri-ko',
  ADVERTISE_CONSENT_TERMS_URI_EN:
    'https://help.release.invalid/advertise-consent-terms-uri-en',
  ADVERTISE_CONSENT_TERMS_URI_JA:
    'https://help.release.invalid/advertise-consent-terms-uri-ja',
  PAID_SERVICE_TERMS_URI: 'https://help.release.invalid/paid-service-terms-uri',
  PRIVACY_ARTICLE_URI: 'https://help.release.invalid/privacy-article-uri',
  PARTNERSHIP_INQUIRY_URI:
    'https://help.release.invalid/partnership-inquiry-uri',
  ARTIST_GUIDE_URI: 'https://help.release.invalid/artist-guide-uri',
};

// Texts that only the debug tools hold (the assistant, the status card and the heartbeat), and
// others that no release bundle may carry.
const DEBUG_MARKERS = [
  'debug-assistant',
  'debug-overlay',
  'mqtt-heartbeat-dot',
  'MQTTClient heartbeat timeout',
  // A development value that leaked past the release settings.
  '127.0.0.1:4010',
  // Parts of the crash reporter's libraries that the app does not use: the feedback widget,
  // session replay and AI tracing.
  'Report a Bug',
  'rrweb',
  'langchain',
];

const env = { ...process.env, ...RELEASE_PLACEHOLDERS };

const cli = path.join(root, 'node_modules', '.bin', 'react-native');
const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);

function bundle(platform, entry, file, sourceMap) {
  execFileSync(
    cli,
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      file,
      ...(sourceMap ? ['--sourcemap-output', sourceMap] : []),
      '--assets-dest',
      path.join(out, `assets-${platform}`),
      '--reset-cache',
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function compile(file, hbc) {
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, file], {
    cwd: root,
    stdio: 'inherit',
  });
  return fs.statSync(hbc).size;
}

for (const platform of ['android', 'ios']) {
  const file = path.join(out, `index.${platform}.bundle`);
  bundle(
    platform,
    'index.js',
    file,
    platform === 'android' ? `${file}.map` : undefined,
  );
  const text = fs.readFileSync(file, 'utf8');
  const found = DEBUG_MARKERS.filter(marker => text.includes(marker));
  if (found.length > 0) {
    console.error(
      `The ${platform} release bundle carries what it must not: ${found.join(', ')}`,
    );
    process.exit(1);
  }
  if (!text.includes('"production"')) {
    console.error(`The ${platform} bundle was not built for production`);
    process.exit(1);
  }
}

const android = path.join(out, 'index.android.bundle');
const hbcSize = compile(android, path.join(out, 'index.android.hbc'));

/**
 * The floor: the bytecode of a bundle that takes every library file the app's bundle has (the
 * same narrowed files, stand-ins and platform variants) and none of the app's own code, so that
 * what lies above it is the app's own share.
 */
function floorBytes() {
  const { sources } = JSON.parse(fs.readFileSync(`${android}.map`, 'utf8'));
  // Metro puts its polyfills before the entry in every bundle, the floor's too.
  const entryAt = sources.indexOf(path.join(root, 'index.js'));
  const own = [path.join(root, 'src') + path.sep, path.join(root, 'index.js')];
  const libraries = sources
    .slice(entryAt + 1)
    .filter(
      source =>
        path.isAbsolute(source) &&
        !own.some(prefix => source.startsWith(prefix)),
    );
  // Beside index.js, so Metro resolves and transforms it as it does the app.
  const entry = path.join(root, 'bundle-floor.entry.js');
  fs.writeFileSync(
    entry,
    `${libraries.map(file => `import ${JSON.stringify(`./${path.relative(root, file)}`)};`).join('\n')}\n`,
  );
  try {
    const file = path.join(out, 'floor.android.bundle');
    bundle('android', path.basename(entry), file);
    return compile(file, path.join(out, 'floor.android.hbc'));
  } finally {
    fs.rmSync(entry, { force: true });
  }
}

const OWN_FOLDER = new RegExp(
  `^${path.join(root, 'src').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/([^/]+)`,
);

/** Bytes of the minified bundle by library and by the app's own top folders, largest first. */
function weighByModule(file) {
  // Metro's own copy of the library that reads its maps.
  const { SourceMapConsumer } = createRequire(
    createRequire(import.meta.url).resolve('metro/package.json'),
  )('source-map');
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(
    JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')),
  );
  const groupOf = source => {
    if (!source) {
      return '(module wrappers)';
    }
    const own = OWN_FOLDER.exec(source);
    if (own) {
      return `src/${own[1]}`;
    }
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) {
      return path.relative(root, source);
    }
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  };
  const bytes = new Map();
  let previous;
  const count = (mapping, end) => {
    const group = groupOf(mapping.source);
    bytes.set(group, (bytes.get(group) ?? 0) + end - mapping.generatedColumn);
  };
  consumer.eachMapping(mapping => {
    if (previous) {
      count(
        previous,
        previous.generatedLine === mapping.generatedLine
          ? mapping.generatedColumn
          : lines[previous.generatedLine - 1].length,
      );
    }
    previous = mapping;
  });
  if (previous) {
    count(previous, lines[previous.generatedLine - 1].length);
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

const weights = weighByModule(android);
fs.writeFileSync(
  path.join(out, 'modules.txt'),
  weights
    .map(([group, size]) => `${String(size).padStart(9)} ${group}`)
    .join('\n') + '\n',
);
const ownBytes = weights
  .filter(([group]) => group.startsWith('src/'))
  .reduce((sum, [, size]) => sum + size, 0);
const largest = weights
  .filter(([group]) => !group.startsWith('('))
  .slice(0, 5)
  .map(([group, size]) => `${group} ${Math.round(size / 1024)} KB`)
  .join(', ');

const floor = floorBytes();
console.log(
  `bundle: android ${fs.statSync(android).size} bytes, hbc ${hbcSize} bytes, floor ${floor} bytes, app's own ${hbcSize - floor} bytes`,
);
console.log(
  `bundle modules: app's own ${Math.round(ownBytes / 1024)} KB of minified code; largest ${largest} (artifacts/bundle/modules.txt)`,
);
