// Builds the release bundles for both phones with Metro in the production configuration,
// compiles the Android one to Hermes bytecode, checks that no debug tool went in, and prints
// the sizes we track.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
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
  OPEN_SOURCE_LICENSE_URI_KO: 'https://help.release.invalid/open-source-license-uri-ko',
  OPEN_SOURCE_LICENSE_URI_EN: 'https://help.release.invalid/open-source-license-uri-en',
  OPEN_SOURCE_LICENSE_URI_JA: 'https://help.release.invalid/open-source-license-uri-ja',
  ADVERTISE_CONSENT_TERMS_URI_KO: 'https://help.release.invalid/advertise-consent-terms-uri-ko',
  ADVERTISE_CONSENT_TERMS_URI_EN: 'https://help.release.invalid/advertise-consent-terms-uri-en',
  ADVERTISE_CONSENT_TERMS_URI_JA: 'https://help.release.invalid/advertise-consent-terms-uri-ja',
  PAID_SERVICE_TERMS_URI: 'https://help.release.invalid/paid-service-terms-uri',
  PRIVACY_ARTICLE_URI: 'https://help.release.invalid/privacy-article-uri',
  PARTNERSHIP_INQUIRY_URI: 'https://help.release.invalid/partnership-inquiry-uri',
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
for (const platform of ['android', 'ios']) {
  const file = path.join(out, `index.${platform}.bundle`);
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
      'index.js',
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(out, `assets-${platform}`),
      '--reset-cache',
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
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

const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
const android = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, android], {
  cwd: root,
  stdio: 'inherit',
});

console.log(
  `bundle: android ${fs.statSync(android).size} bytes, hbc ${fs.statSync(hbc).size} bytes`,
);
