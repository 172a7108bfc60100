import { readConfigValues } from '../scripts/configValues';

// The same build configuration the app reads, so the client id and secret the server
// accepts are the ones the app sends.
export type DevServerSettings = {
  clientId: string;
  clientSecret: string;
  mqttTopic: string;
  // Path parts of configured addresses; the origin is always the running server's own.
  harbelidPath: string;
  cdnPath: string;
  // The brand's web site and web shop, with the OAuth client of each.
  webPath: string;
  shopPath: string;
  shopClientId: string;
  // Where the sister app's attribution link lands: a page of this server.
  zuboLinkPath: string;
  // The cipher of the account service's single sign-on address (the app's own settings).
  ssoKey?: string;
  ssoIv?: string;
};

function pathOf(address: string | undefined, fallback: string): string {
  if (!address) {
    return fallback;
  }
  try {
    const path = new URL(address).pathname.replace(/\/+$/, '');
    return path || fallback;
  } catch {
    return fallback;
  }
}

export function readSettings(
  overrides: Partial<DevServerSettings> = {},
): DevServerSettings {
  const values = readConfigValues() as Record<string, string | undefined>;
  const clientId = values.HARBELID_CLIENT_ID;
  const clientSecret = values.HARBELID_CLIENT_SECRET;
  const shopClientId = values.PELTOSHOP_CLIENT_ID;
  if (!clientId || !clientSecret || !shopClientId) {
    throw new Error(
      'devserver: HARBELID_CLIENT_ID, HARBELID_CLIENT_SECRET and PELTOSHOP_CLIENT_ID must be set in config/defaults.env',
    );
  }
  return {
    clientId,
    clientSecret,
    mqttTopic: values.MQTT_TOPIC || 'velmora-dev',
    harbelidPath: pathOf(values.HARBELID_ENDPOINT, '/harbelid'),
    cdnPath: pathOf(values.VELMORA_CDN, '/cdn'),
    webPath: pathOf(values.PELTO_WEB_ENDPOINT, '/web'),
    shopPath: pathOf(values.PELTOSHOP_ENDPOINT, '/shop'),
    shopClientId,
    zuboLinkPath: pathOf(values.ZUBOAPP_ONELINK_DOMAIN, '/zubo/onelink'),
    ssoKey: values.HARBELID_SSO_KEY,
    ssoIv: values.HARBELID_SSO_IV,
    ...overrides,
  };
}
