/**
 * How a numeric setting is written: `integer` in decimal or 0x hexadecimal, `length` a
 * positive number. Checked at start like a missing required value.
 */
export type ConfigNumber = 'integer' | 'length';

// Every build configuration key, and the only keys the build inlines into the app.
// `required` keys must have a non-empty value at start; `number` values must be well formed.
export const CONFIG_KEYS = {
  API_ENDPOINT: { required: true },
  MQTT_HOST: { required: true },
  MQTT_TOPIC: { required: true },
  HARBELID_ENDPOINT: { required: true },
  HARBELID_CLIENT_ID: { required: true },
  HARBELID_CLIENT_SECRET: { required: true },
  // Without these two the single-sign-on address is simply not offered.
  HARBELID_SSO_KEY: { required: false },
  HARBELID_SSO_IV: { required: false },
  RAVELO_VOTE_APPID: { required: true },
  // The per-character transform from which the app signature's secret is derived (the
  // verifying server derives it the same way): key byte = ((code + ADDEND) & MASK) & 0xff.
  APP_SECRET_ADDEND: { required: true, number: 'integer' },
  APP_SECRET_MASK: { required: true, number: 'integer' },
  TRTC_SDKAPPID: { required: true, number: 'integer' },
  VELMORA_CDN: { required: true },
  PELTO_WEB_ENDPOINT: { required: true },
  PELTOSHOP_ENDPOINT: { required: true },
  PELTOSHOP_CLIENT_ID: { required: true },
  ZUBOAPP_SCHEME: { required: true },
  ZUBOAPP_ONELINK_DOMAIN: { required: true },
  ZUBOAPP_DEEPLINK_DOMAIN: { required: true },
  APPSFLYER_APPID: { required: true },
  APPSFLYER_DEV_KEY: { required: true },
  // The brand's one-link domains (production, development, QA), comma-separated.
  APPSFLYER_ONELINK_DOMAINS: { required: false },
  // Empty in local builds: crashes are then not reported anywhere.
  SENTRY_DSN: { required: false },
  APPSTORE_URL: { required: true },
  PLAYSTORE_URL: { required: true },
  PRIVACY_POLICY_URI: { required: true },
  // Outside pages of the settings screens; the per-language ones end in _KO, _EN and _JA.
  HELP_NOTICE_URI_KO: { required: false },
  HELP_NOTICE_URI_EN: { required: false },
  HELP_NOTICE_URI_JA: { required: false },
  HELP_CENTER_URI_KO: { required: false },
  HELP_CENTER_URI_EN: { required: false },
  HELP_CENTER_URI_JA: { required: false },
  SERVICE_TERMS_URI_KO: { required: false },
  SERVICE_TERMS_URI_EN: { required: false },
  SERVICE_TERMS_URI_JA: { required: false },
  OPEN_SOURCE_LICENSE_URI_KO: { required: false },
  OPEN_SOURCE_LICENSE_URI_EN: { required: false },
  OPEN_SOURCE_LICENSE_URI_JA: { required: false },
  ADVERTISE_CONSENT_TERMS_URI_KO: { required: false },
  ADVERTISE_CONSENT_TERMS_URI_EN: { required: false },
  ADVERTISE_CONSENT_TERMS_URI_JA: { required: false },
  PAID_SERVICE_TERMS_URI: { required: false },
  PRIVACY_ARTICLE_URI: { required: false },
  PARTNERSHIP_INQUIRY_URI: { required: false },
  ARTIST_GUIDE_URI: { required: false },
  // Rewarded ads of the point mission. Without the SDK key AppLovin does not start; the
  // test devices (comma-separated advertising ids) get AppLovin's test ads.
  APPLOVIN_SDK_KEY: { required: false },
  APPLOVIN_TEST_DEVICE_IDS: { required: false },
  POINT_AD_UNIT_APPLOVIN_IOS: { required: false },
  POINT_AD_UNIT_APPLOVIN_ANDROID: { required: false },
  GEM_TERMS_URI: { required: false },
  LOGICAL_WIDTH: { required: false, number: 'length' },
  LOGICAL_HEIGHT: { required: false, number: 'length' },
  AOS_APPLE_LOGIN_CLIENT_ID: { required: true },
  GOOGLE_SIGN_IN_WEB_CLIENT_ID: { required: true },
  GOOGLE_SIGN_IN_IOS_CLIENT_ID: { required: true },
  // The brand's own web origins (comma-separated, scheme and host): links to them carry a
  // one-time sign-in code.
  BYPASS_LINK_ORIGINS: { required: true },
} as const satisfies Record<
  string,
  { required: boolean; number?: ConfigNumber }
>;

export type ConfigKey = keyof typeof CONFIG_KEYS;

export const ENV_NAMES = ['develop', 'qa', 'production'] as const;
export type EnvName = (typeof ENV_NAMES)[number];
