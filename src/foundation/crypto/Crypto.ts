import { Config } from '../../config';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { hmacSha256, toBase64, utf8ToBytes } from './hash';

const APP_SECRET_LENGTH = 41;

function transformConstant(text: string): number {
  const value = Number(text);
  return Number.isInteger(value) ? value : 0;
}

/** The secret of the app signature, derived again every time and kept nowhere. */
function generateAppSecret(appId: string): string {
  const addend = transformConstant(Config.APP_SECRET_ADDEND);
  const mask = transformConstant(Config.APP_SECRET_MASK);
  const key = new Uint8Array(appId.length);
  for (let i = 0; i < appId.length; i++) {
    // eslint-disable-next-line no-bitwise -- the secret's key bytes
    key[i] = (appId.charCodeAt(i) + addend) & mask & 0xff;
  }
  return toBase64(hmacSha256(key, utf8ToBytes(appId))).slice(
    0,
    APP_SECRET_LENGTH,
  );
}

/** Signs device, vote app id and nonce for a vote or point-mission request. */
function generateAppSignature(nonce: string): {
  signature: string;
  nonce: string;
} {
  const deviceId = ApplicationInfo.getDeviceUUID();
  const appId = Config.RAVELO_VOTE_APPID;
  const secret = generateAppSecret(appId);
  const message = `${deviceId} ${appId} ${nonce}`;
  const signature = toBase64(
    hmacSha256(utf8ToBytes(secret), utf8ToBytes(message)),
  );
  return { signature, nonce };
}

export const Crypto = { generateAppSecret, generateAppSignature };

/**
 * A fresh `AppSignature` for one vote or point-mission write; the nonce is the time in
 * milliseconds.
 */
export function makeAppSignature(
  deviceId: string = ApplicationInfo.getDeviceUUID(),
  now: number = Date.now(),
): AppSignature {
  const { signature, nonce } = generateAppSignature(String(now));
  return { appId: Config.RAVELO_VOTE_APPID, deviceId, signature, nonce };
}

/** The proof sent as `appSignature` with votes and point missions. */
export interface AppSignature {
  appId: string;
  deviceId: string;
  signature: string;
  nonce: string;
}
